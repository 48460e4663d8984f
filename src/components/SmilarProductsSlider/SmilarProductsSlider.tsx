import { FlatList, Text, useWindowDimensions, View } from 'react-native';

import type { CatalogProduct } from '@/api/types';

import ProductCard from '../ProductCard/ProductCard';

export interface SmilarProductsSliderProps {
  smilarProducts: { title: string; products?: CatalogProduct[] };
}

/** A titled row of catalogue product cards that scrolls sideways. */
export default function SmilarProductsSlider({ smilarProducts }: SmilarProductsSliderProps) {
  const { width } = useWindowDimensions();
  const products = Array.isArray(smilarProducts.products) ? smilarProducts.products : [];
  return (
    <View className="gap-3">
      <Text className="text-base font-bold" style={{ width: 96 }}>
        {smilarProducts.title}
      </Text>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product) => String(product._id)}
        showsHorizontalScrollIndicator={false}
        // Every item is 80 % of the window wide, so the row lays out without measuring its items.
        getItemLayout={(_, index) => ({ length: width * 0.8, offset: width * 0.8 * index, index })}
        initialNumToRender={3}
        renderItem={({ item }) => (
          <View style={{ width: width * 0.8 }}>
            <ProductCard product={item} slide />
          </View>
        )}
      />
    </View>
  );
}
