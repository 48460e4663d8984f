import { lazy, Suspense } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import type { CatalogEntry } from '@/api/types';
import { useDisclosure } from '@/hooks/useDisclosure';

import FoldToggle from '../Description/FoldToggle';

// The HTML renderer is heavy: it loads when a specification is first drawn.
const SpecificationHtml = lazy(() => import('./SpecificationHtml'));

/** Rows a folded specification considers. */
export const SPECIFICATION_FOLD = 7;

/** A catalogue product's specification table under "规格", folded to its first seven entries. */
export default function Specification({ specification }: { specification: CatalogEntry[] }) {
  const { width } = useWindowDimensions();
  const [isOpen, { toggle }] = useDisclosure();
  const considered = isOpen ? specification : specification.slice(0, SPECIFICATION_FOLD);
  return (
    <View className="gap-2">
      <Text className="text-lg font-bold">规格</Text>
      {considered.map((entry, index) =>
        // An entry without a value draws no row, yet it counts among the seven.
        entry.value ? (
          <View key={index} className="flex-row gap-2">
            <Text className="text-sm text-gray-400" style={{ width: 144 }}>
              {entry.title}
            </Text>
            <View className="flex-1">
              <Suspense fallback={null}>
                <SpecificationHtml html={entry.value} contentWidth={width / 2} />
              </Suspense>
            </View>
          </View>
        ) : null,
      )}
      {specification.length > SPECIFICATION_FOLD ? <FoldToggle isOpen={isOpen} onToggle={toggle} /> : null}
    </View>
  );
}
