import { Image as ExpoImage, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle } from 'react-native';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { imageSource } from './images';
import { pictureAccessibility } from './picture_label';

/** How a picture fills its box; the toolkit's names. */
export type HLImageFit = 'fitWidth' | 'fitHeight' | 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

export interface CachedImageOptions {
  /** What the picture shows, for screen readers; without one it is decoration and hidden from them. */
  label?: string;
  error?: ReactNode;
  fit?: HLImageFit;
  width?: number;
  height?: number;
  placeholder?: ReactNode;
  placeholderWidth?: number;
  placeholderHeight?: number;
}

/** The on-disk cache key: the URL up to its first "?", so re-signed URLs of one object share an entry. */
export function imageCacheKey(url: string): string {
  // Two URLs that differ just in the query count as one picture, so a query must not be what
  // selects a different image.
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/*
 * fitWidth / fitHeight: with both sides given the picture fills the box ("cover",
 * the free side is cropped); with only the fitted side given the other side follows
 * the picture's own aspect ratio once loaded, so "cover" and "contain" agree.
 * Without any size the picture takes the parent's width. scaleDown is "scale-down".
 */
function contentFitOf(fit: HLImageFit): ImageContentFit {
  switch (fit) {
    case 'fitWidth':
    case 'fitHeight':
    case 'cover':
      return 'cover';
    case 'contain':
      return 'contain';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
  }
}

/**
 * The packaged pictures differ from network ones here: fitWidth and fitHeight fall to the default
 * "contain". Under the default fit a placeholder is therefore seen whole, while the loaded picture
 * may be cropped.
 */
function resizeModeOf(fit: HLImageFit): 'cover' | 'contain' | 'stretch' | 'center' {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return 'stretch';
    case 'none':
      return 'center';
    default:
      return 'contain';
  }
}

/**
 * A picture goes from loading to loaded or error, and returns to loading when its URL changes.
 */
type LoadState = 'loading' | 'loaded' | 'error';

/** A packaged picture centred in a box of the given size (unconstrained where absent). */
function AssetBox({
  name,
  width,
  height,
  fit,
  label,
}: {
  name: string;
  width?: number;
  height?: number;
  fit: HLImageFit;
  label?: string;
}) {
  return (
    <View style={[styles.center, { width, height }]} {...pictureAccessibility(label)}>
      <Image source={imageSource(name)} resizeMode={resizeModeOf(fit)} style={styles.boxed} />
    </View>
  );
}

function CachedImage({ url, opts }: { url: string; opts: CachedImageOptions }) {
  const fit = opts.fit ?? 'fitWidth';
  const [state, setState] = useState<{ url: string; load: LoadState; ratio?: number }>({ url, load: 'loading' });
  // a new URL starts over
  const current = state.url === url ? state : { url, load: 'loading' as LoadState };
  if (current !== state) setState(current);

  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    setState({ url, load: 'loaded', ratio: width > 0 && height > 0 ? width / height : undefined });
  };

  if (current.load === 'error') {
    return (
      <>
        {opts.error ?? (
          <AssetBox
            name="asset/images/discoverBannerfailed.png"
            width={opts.placeholderWidth}
            height={opts.placeholderHeight}
            fit={fit}
            label={opts.label}
          />
        )}
      </>
    );
  }

  const loading = current.load === 'loading';
  const size: ImageStyle = { width: opts.width, height: opts.height };
  if (!loading && (opts.width === undefined || opts.height === undefined) && current.ratio) {
    size.aspectRatio = current.ratio;
    if (opts.width === undefined && opts.height === undefined) size.width = '100%';
  }
  return (
    <View style={loading ? undefined : size} {...pictureAccessibility(opts.label)}>
      <ExpoImage
        // the box says what it shows; the web's <img> itself still needs its (empty) alt
        accessibilityLabel=""
        source={{ uri: url, cacheKey: imageCacheKey(url) }}
        cachePolicy="disk"
        contentFit={contentFitOf(fit)}
        // while loading it sits under the placeholder, which gives the box its size
        style={loading ? styles.hidden : styles.fill}
        onLoad={onLoad}
        onError={() => setState({ url, load: 'error' })}
      />
      {loading
        ? (opts.placeholder ?? (
            <AssetBox
              name="asset/images/common_placeholder.png"
              width={opts.placeholderWidth}
              height={opts.placeholderHeight}
              fit={fit}
            />
          ))
        : null}
    </View>
  );
}

export interface NullDataOptions {
  imgPath?: string;
  msg?: string;
}

export const HLWidget = {
  /** A network picture with an on-disk cache. */
  cachedImage(url: string, opts: CachedImageOptions = {}): ReactNode {
    return <CachedImage url={url} opts={opts} />;
  },

  // The default is a wrapper that looks up the router when pressed, not when the button is built.
  // A page can pass its own action to take over the back press.
  commonBack(action: () => void = () => AppRouter.back()): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={action}
        style={styles.iconButton}
        hitSlop={8}
      >
        <Image
          source={imageSource('asset/images/nav_leading.png')}
          resizeMode="cover"
          style={{ width: w(16), height: w(32) }}
        />
      </Pressable>
    );
  },

  commonShare(action: () => void): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="分享"
        onPress={action}
        style={[styles.iconButton, { marginRight: w(10) }]}
        hitSlop={8}
      >
        <Image
          source={imageSource('asset/images/share_icon.png')}
          resizeMode="cover"
          style={{ width: w(24), height: w(24) }}
        />
      </Pressable>
    );
  },

  commonRightAction(text: string, action: () => void): ReactNode {
    return rightTextButton(text, w(14), action);
  },

  commonComplete(action: () => void): ReactNode {
    return rightTextButton('完成', 14, action);
  },

  /** A right chevron for list rows. */
  commonRightImg(): ReactNode {
    return <Image source={imageSource('asset/images/right.png')} style={{ width: w(12), height: w(24) }} />;
  },

  // The defaults replace undefined fields, and the whole argument may be left out; an empty msg is
  // kept and draws no text.
  commonNullDataView({ imgPath = 'asset/images/search_null.png', msg = '暂无数据' }: NullDataOptions = {}): ReactNode {
    return (
      <View style={[styles.center, { height: w(190) }]}>
        <Image source={imageSource(imgPath)} style={{ width: w(201), height: w(134) }} />
        <Text
          style={[HLTextStyle({ color: HLColors.grey, fontSize: w(16) }), styles.centredText, { marginTop: w(24) }]}
          numberOfLines={10}
        >
          {msg}
        </Text>
      </View>
    );
  },
};

/**
 * The button takes the full height of its parent, so the touch area is taller than the text, and
 * the parent needs a definite height for that to work.
 */
function rightTextButton(text: string, fontSize: number, action: () => void): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={action} style={[styles.textButton, { marginRight: w(8) }]}>
      <Text style={HLTextStyle({ color: HLColors.accent, fontSize })}>{text}</Text>
    </Pressable>
  );
}

/**
 * The boxed style sets upper limits only: a packaged picture keeps its natural size until its box
 * is smaller. The fill style relies on the wrapper having a size, which is why it is applied after
 * loading and not before.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  boxed: { maxWidth: '100%', maxHeight: '100%' },
  fill: { width: '100%', height: '100%' },
  // never 0 × 0, or some platforms never start the load
  hidden: { ...StyleSheet.absoluteFill, minWidth: 1, minHeight: 1, opacity: 0 },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  textButton: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
