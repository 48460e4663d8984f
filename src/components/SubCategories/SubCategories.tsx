/*
 * Shows one of three states: a placeholder during the first load, nothing when there are no
 * children, otherwise the heading and a sideways row of chips. The data comes entirely from the
 * props, and a tap hands the child's `url` to `gotoH5`.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { CatalogCategory } from '@/api/types';
import { gotoH5 } from '@/utils/gotoH5';

import ResponsiveImage from '../ResponsiveImage/ResponsiveImage';
import SubCategoriesSkeleton from '../SubCategoriesSkeleton/SubCategoriesSkeleton';

export interface SubCategoriesProps {
  childCategories?: CatalogCategory[];
  /** The listed category's name. */
  name?: string;
  /** The category list is loading for the first time. */
  isLoading: boolean;
}

/** The listed category's name over a row of its child categories, each opening its H5 page. */
export default function SubCategories({ childCategories, name, isLoading }: SubCategoriesProps) {
  // Loading is tested before emptiness; in the other order a list that has not arrived yet would
  // draw nothing instead of the placeholder.
  if (isLoading) return <SubCategoriesSkeleton />;
  // An absent and an empty list are treated alike, and the heading goes too, so no name stands
  // over an empty row.
  if (!childCategories || childCategories.length === 0) return null;
  return (
    <View className="gap-4 px-4 py-3">
      <Text className="text-base">{name ?? ''}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-3">
        {childCategories.map((category) => (
          <Pressable
            key={String(category._id)}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            onPress={() => {
              // A category without a `url` still draws its chip, but a tap does nothing. The `#`
              // makes the target a hash route: "/list" is passed on as "#/list".
              if (category.url) gotoH5(`#${category.url}`);
            }}
            className="items-center gap-2 rounded-md border-2 border-gray-100 p-2"
          >
            <ResponsiveImage
              source={category.image}
              alt={category.name}
              style={{ width: 56, height: 56 }}
              imageStyles="h-14 w-14"
            />
            <Text className="text-xs text-gray-500">{category.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
