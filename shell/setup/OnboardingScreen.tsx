import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setOnboardingSeen } from '@/foundation/storage';
import { Button, Gradient } from '@/foundation/kit';
import { fontFamily, fontSize, space } from '@/foundation/theme';
import { useOnboardingStore } from '@/shell/start/onboardingStore';
import { Tappable } from '@/foundation/kit/Tappable';

import { AiArt, InboxArt, SendArt } from './components/OnboardingArt';
import { OnboardingDots } from './components/OnboardingDots';
import { OnboardingSlide } from './components/OnboardingSlide';

const SLIDES = [
  {
    key: 'send',
    Art: SendArt,
    title: 'Put your shop on WhatsApp',
    subtitle:
      'Add products with photos, prices, and variants — then share your catalog so customers order right inside the chat.',
  },
  {
    key: 'inbox',
    Art: InboxArt,
    title: 'Track every order start to finish',
    subtitle:
      'Orders land automatically. Take payments, confirm, and mark shipped — every status update pings your customer on WhatsApp and email.',
  },
  {
    key: 'ai',
    Art: AiArt,
    title: 'Reply faster, with AI on your side',
    subtitle:
      'Every conversation in one inbox — with contacts and deals beside it, and AI drafting replies you just approve.',
  },
] as const;

const LAST_INDEX = SLIDES.length - 1;
// Longer than the animated scroll takes; a scroll cut short does not hold the index for ever.
const NEXT_SCROLL_MS = 1000;

export function OnboardingScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const setSeen = useOnboardingStore((s) => s.setSeen);
  const scrollRef = useRef<ScrollView>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [width, setWidth] = useState(0);

  const isLast = currentIndex === LAST_INDEX;

  const handleLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  };

  // Where a "Next" scroll is heading, and until when: the animation's first scroll events still
  // sit on the page it left, and taking them would set the index back for a moment.
  const nextScroll = useRef<{ page: number; until: number } | null>(null);

  const settleOn = (offsetX: number) => {
    const page = Math.round(offsetX / width);
    setCurrentIndex(Math.min(Math.max(page, 0), LAST_INDEX));
  };

  const handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    nextScroll.current = null;
    settleOn(event.nativeEvent.contentOffset.x);
  };

  // The web never reports where a swipe came to rest; a scroll that sits exactly on a page
  // counts as resting there, which also leaves the index alone mid-way through an animation.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const page = Math.round(position);
    if (Math.abs(position - page) > 0.01) return;
    const heading = nextScroll.current;
    if (heading) {
      if (page !== heading.page && Date.now() < heading.until) return;
      nextScroll.current = null;
    }
    settleOn(event.nativeEvent.contentOffset.x);
  };

  const finish = async () => {
    try {
      await setOnboardingSeen();
    } catch {
      // Nothing changes; pressing again tries again.
      return;
    }
    setSeen(true);
    router.replace('/get-started');
  };

  const goNext = () => {
    if (isLast) {
      void finish();
      return;
    }
    if (width === 0) return;
    const next = currentIndex + 1;
    nextScroll.current = { page: next, until: Date.now() + NEXT_SCROLL_MS };
    scrollRef.current?.scrollTo({ x: next * width, animated: true });
    // The web reports no scroll end after a programmatic scroll, so Next moves the index itself.
    setCurrentIndex(next);
  };

  return (
    <Gradient
      colors={['#0B0F1A', '#171633']}
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.topRow}>
        <OnboardingDots count={SLIDES.length} activeIndex={currentIndex} />
        <Tappable
          role="button"
          hitSlop={12}
          onPress={() => {
            void finish();
          }}
        >
          <Text style={styles.skip}>Skip</Text>
        </Tappable>
      </View>

      <View style={styles.carousel} onLayout={handleLayout} testID="onboarding-carousel">
        {width > 0 ? (
          <ScrollView
            ref={scrollRef}
            // The slides hold nothing to press, so the strip itself takes keyboard focus.
            tabIndex={0}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={handleScrollEnd}
            onScroll={handleScroll}
            onScrollBeginDrag={() => {
              nextScroll.current = null;
            }}
            scrollEventThrottle={32}
          >
            {SLIDES.map(({ key, Art, title, subtitle }) => (
              <View key={key} style={{ width }}>
                <OnboardingSlide art={<Art />} title={title} subtitle={subtitle} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>

      <View style={styles.footer}>
        <Button
          label={isLast ? 'Get started' : 'Next'}
          variant="light"
          size="lg"
          block
          onPress={goNext}
        />
      </View>
    </Gradient>
  );
}

// Fixed colours: the slides look the same in both themes.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
  },
  skip: {
    fontFamily: fontFamily.semibold,
    fontSize: fontSize.sm,
    color: 'rgba(255,255,255,0.9)',
  },
  carousel: { flex: 1 },
  footer: { paddingHorizontal: space.xl, paddingVertical: space.lg },
});
