import { useWindowDimensions, View } from 'react-native';

import type { CatalogImage } from '@/api/types';

import Slider from '../Slider/Slider';

export interface ImageGalleryProps {
  images: CatalogImage[];
  productName: string;
}

/** A catalogue product's pictures as square pages the width of the window, with page dots. */
export default function ImageGallery({ images, productName }: ImageGalleryProps) {
  const { width } = useWindowDimensions();
  return (
    <View accessibilityLabel={`${productName}图片`} style={{ width, height: width }}>
      <Slider
        data={images.map((image) => ({ image }))}
        height={width}
        alt={productName}
        className="overflow-hidden"
      />
    </View>
  );
}
