import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

// Anything drawn that can be measured in window coordinates (a TextInput, a View).
export type MeasurableNode = {
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

export type KeyboardAware = {
  scrollToInput: (node: MeasurableNode | null) => void;
};

const KeyboardAwareContext = createContext<KeyboardAware | null>(null);

export function useKeyboardAware(): KeyboardAware | null {
  return useContext(KeyboardAwareContext);
}

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  extraOffset?: number;
  children?: ReactNode;
};

export function KeyboardAwareScrollView({
  extraOffset = 24,
  children,
  onScroll,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Kept in refs: they change on every scroll or focus and must not redraw the view.
  const keyboardHeightRef = useRef(0);
  const scrollOffsetRef = useRef(0);
  const fieldRef = useRef<MeasurableNode | null>(null);
  const frameRef = useRef<number | null>(null);

  const reveal = useCallback(
    (k: number) => {
      const field = fieldRef.current;
      if (!field || !(k > 0)) return;
      field.measureInWindow((_x, y, _width, height) => {
        const limit = Dimensions.get('window').height - k - extraOffset;
        const fieldBottom = y + height;
        // Only ever down: a field already clear of the keyboard stays where the user put it.
        if (fieldBottom > limit) {
          scrollRef.current?.scrollTo({
            y: scrollOffsetRef.current + (fieldBottom - limit),
            animated: true,
          });
        }
      });
    },
    [extraOffset],
  );

  // The field is measured a frame later, once the keyboard or the focus has settled the layout.
  const revealNextFrame = useCallback(
    (k: number) => {
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      frameRef.current = requestAnimationFrame(() => {
        frameRef.current = null;
        reveal(k);
      });
    },
    [reveal],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const k = event?.endCoordinates?.height ?? 0;
      keyboardHeightRef.current = k;
      setKeyboardHeight(k);
      revealNextFrame(k);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardHeightRef.current = 0;
      setKeyboardHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      frameRef.current = null;
    };
  }, [revealNextFrame]);

  const record = useMemo<KeyboardAware>(
    () => ({
      scrollToInput: (node) => {
        fieldRef.current = node;
        // With the keyboard down, the next keyboard show reveals the remembered field.
        if (keyboardHeightRef.current > 0) revealNextFrame(keyboardHeightRef.current);
      },
    }),
    [revealNextFrame],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffsetRef.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <KeyboardAwareContext.Provider value={record}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        {...scrollProps}
        onScroll={handleScroll}
      >
        {children}
        {/* Room for the lowest field to scroll above the keyboard. */}
        <View style={{ height: keyboardHeight }} />
      </ScrollView>
    </KeyboardAwareContext.Provider>
  );
}
