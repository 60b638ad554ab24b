// The banners: one full-width page each, paged by swiping only (no advance, no wrap), with dots.
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTranslations } from '../i18n/language_provider';
import type { BannerData } from '../models/banners';
import { log } from '../log';
import { Colors, ThemeColors } from '../theme/colors';

/**
 * Shown in a page's place while its picture loads, fitted whole ("contain") although the picture
 * itself fills the page ("cover").
 */
const LOADING = require('../../assets/loading.gif');
/**
 * Stands in for two cases: a banner without an address, and one whose picture failed to load.
 */
const NOT_AVAILABLE = require('../../assets/image-not-available.png');
const HEIGHT = 200;
/**
 * The least distance of the dots from the foot. With `coveredBelow` 0 they sit at 15; with 40 they
 * sit at 40, as the larger of the two wins.
 */
const DOTS_BOTTOM = 15;

function BannerPage({ banner, width }: { banner: BannerData; width: number }) {
  const texts = useTranslations();
  // Kept per page, so one broken picture leaves the other banners as they are. Setting it swaps
  // the source for the bundled picture.
  const [failed, setFailed] = useState(false);
  // A null or undefined address becomes '', so the one test below covers a missing address and an
  // empty one.
  const uri = banner.imageUrl ?? '';
  return (
    <Image
      source={failed || uri === '' ? NOT_AVAILABLE : { uri }}
      placeholder={LOADING}
      placeholderContentFit="contain"
      contentFit="cover"
      onError={() => setFailed(true)}
      style={{ width, height: HEIGHT }}
      accessibilityLabel={texts.banner}
    />
  );
}

interface Props {
  banners: readonly BannerData[];
  /**
   * Both the width of each page and the divisor that turns a scroll offset into a page number. It
   * has to match the list's own width, because paging moves by the list's visible width.
   */
  width: number;
  /** How much of the carousel's foot something laid over it covers: the dots stay above that. */
  coveredBelow?: number;
}

export function BannerCarousel({ banners, width, coveredBelow = 0 }: Props) {
  const texts = useTranslations();
  // Counts from 0, as the dots do; the spoken label adds 1, so the first of three banners is read
  // as 1 of 3.
  const [current, setCurrent] = useState(0);
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot when a swipe passes the middle of a page: at width 400, an offset of
    // 190 gives 0.475 and page 0, while 210 gives 0.525 and page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times during one swipe. This test lets only a change of page
    // through, so the carousel renders and logs once per page passed rather than once per event.
    if (index !== current) {
      setCurrent(index);
      log(`Current: ${index}`);
    }
  };
  return (
    <View style={{ height: HEIGHT }}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={banners}
        keyExtractor={(banner, index) => `${banner.imageUrl ?? ''}-${index}`}
        renderItem={({ item }) => <BannerPage banner={item} width={width} />}
        onScroll={onSettled}
        scrollEventThrottle={32}
        testID="banner-carousel"
        // A keyboard reaches the banners to scroll them.
        tabIndex={0}
      />
      {/* The dots are read as one picture that tells the page shown. */}
      {banners.length > 0 ? (
      <View
        pointerEvents="none"
        testID="banner-dots"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${texts.banner} ${current + 1} ${texts.ofCount} ${banners.length}`}
        style={[styles.dots, { bottom: Math.max(DOTS_BOTTOM, coveredBelow) }]}>
        {banners.map((banner, index) => (
          <View key={`${banner.imageUrl ?? ''}-${index}`} style={[styles.dot, index === current ? styles.currentDot : null]} />
        ))}
      </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 5, marginHorizontal: 2, marginVertical: 10, backgroundColor: ThemeColors.carouselDot },
  currentDot: { width: 15, backgroundColor: Colors.blue700 },
});
