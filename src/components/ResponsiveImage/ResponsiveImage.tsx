import { Image, type ImageProps } from 'expo-image';
import { cssInterop } from 'nativewind';
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import ImageViewer from '../ImageViewer/ImageViewer';
import { IMAGE_PLACEHOLDER } from './placeholder';

cssInterop(Image, { className: 'style' });

export type ResponsiveImageProps = Omit<ImageProps, 'style'> & {
  /** Style of the view around the picture (its size and margins). */
  style?: StyleProp<ViewStyle>;
  /** Utility classes of the picture itself, usually its width and height. */
  imageStyles?: string;
  alt?: string;
  previewable?: boolean;
  previewImages?: string[];
  previewIndex?: number;
  /** Replaces the opening of the viewer on a tap; only honoured on a previewable picture. */
  onPress?: () => void;
};

/** The app's standard picture: grey placeholder, short fade-in, optional full-screen preview. */
export default function ResponsiveImage({
  style,
  imageStyles,
  alt,
  previewable = false,
  previewImages,
  previewIndex,
  onPress,
  ...rest
}: ResponsiveImageProps) {
  const [viewerOpen, setViewerOpen] = useState(false);
  const images = Array.isArray(previewImages) ? previewImages : [];
  const canPreview = previewable && images.length > 0;

  // The picture's name goes to the image view itself (on the web the loaded picture takes no
  // `alt` of its own); a picture without one is decoration and hidden from screen readers.
  const named = alt ? { alt, accessibilityLabel: alt } : { accessibilityLabel: '', 'aria-hidden': true };
  const picture = (
    <Image
      {...named}
      className={imageStyles}
      placeholder={{ uri: IMAGE_PLACEHOLDER }}
      placeholderContentFit="cover"
      transition={200}
      {...rest}
    />
  );

  if (!canPreview) return <View style={style}>{picture}</View>;

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={alt}
        onPress={() => (onPress ? onPress() : setViewerOpen(true))}
        style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1 })}
      >
        {picture}
      </Pressable>
      <ImageViewer
        visible={viewerOpen}
        images={images}
        initialIndex={previewIndex ?? 0}
        onClose={() => setViewerOpen(false)}
      />
    </View>
  );
}
