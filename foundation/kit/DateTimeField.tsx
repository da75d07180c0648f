/*
 * Draws a tappable field that shows a date, or a date and time, as text, and a dialog for choosing
 * one. Opening the dialog parses the text into a Date draft; the day grid and the time columns
 * edit that draft, and "Done" formats it back into text for the caller. The month on show is kept
 * apart from the draft, so paging through months picks nothing. The caller hears of a change only
 * through "Done" or "Clear"; other ways of closing just hide the dialog. The field's styles and
 * the width hook share constants and spacing, so they must change together.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { Button } from './Button';
import {
  format,
  HOURS,
  MINUTES,
  MONTH_NAMES,
  monthCells,
  parseValue,
  stepMonth,
  twoDigits,
  WEEKDAY_LETTERS,
  withDay,
  withHour,
  withMinute,
  type MonthView,
} from './dateText';
import { Icon } from './Icon';
import { MODAL_BACKDROP } from './overlay';
import { Tappable } from './Tappable';

export type DateTimeFieldProps = {
  /**
   * Text in the form parseValue reads; text it turns down, answering null, shows as the
   * placeholder.
   */
  value: string;
  /**
   * Gets the formatted draft on "Done" and an empty string on "Clear"; the field keeps no copy, so
   * the caller must pass the new text back as value.
   */
  onChange: (text: string) => void;
  placeholder?: string;
  /**
   * Drops the hour and minute columns when false, and is handed to format so the text matches.
   */
  withTime?: boolean;
};

/**
 * Sets the height of the time row and is also used to centre the chosen item, so both follow one
 * number.
 */
const TIME_LIST_HEIGHT = 132;
/**
 * Both the drawn calendar icon and the width sum in useDateTimeFieldWidth use this.
 */
const ICON_SIZE = 18;
/**
 * Counted twice in the width sum, once for the left edge and once for the right.
 */
const BORDER_WIDTH = 1;

// The widest value text in ems of the value's face: all zeros, the widest digit of Plus Jakarta
// Sans Medium, rounded up.
const VALUE_WIDTH_EM = { date: 7.1, dateTime: 10.5 } as const;

// The width a field needs to show any value of its form whole, at the phone's text size; a row
// of fields gives each at least this (see FieldRow).
export function useDateTimeFieldWidth(withTime = true): number {
  const { fontScale } = useWindowDimensions();
  // Only the text grows with the phone's text size; the icon, gap, padding and border added below
  // keep theirs.
  const text = VALUE_WIDTH_EM[withTime ? 'dateTime' : 'date'] * fontSize.base * fontScale;
  // Follows the field from edge to edge: text, gap, icon, then padding and border on both sides.
  // Icon and borders alone make 18 + 2 × 1 = 20. Rounded up, since a fraction short would cut the
  // last digit.
  return Math.ceil(text + ICON_SIZE + space.sm + 2 * (space.md + BORDER_WIDTH));
}

/**
 * The column holds no choice of its own: it marks the value it is given and reports taps, while
 * the draft stays in DateTimeField.
 */
type TimeColumnProps = {
  values: readonly number[];
  chosen: number;
  /**
   * Used only in the spoken label, which would otherwise be the same for an hour and a minute of
   * equal value.
   */
  unit: 'hours' | 'minutes';
  onPick: (value: number) => void;
  styles: ReturnType<typeof makeStyles>;
};

/**
 * One scrolling list of two-digit numbers acting as a radio group. If chosen equals none of the
 * values, no item is marked and the list stays at its top.
 */
function TimeColumn({ values, chosen, unit, onPick, styles }: TimeColumnProps) {
  const list = useRef<ScrollView>(null);
  // The list opens scrolled to the chosen item; this runs on its first layout only, so later
  // picks never move the list under the finger.
  const centre = (event: LayoutChangeEvent) => {
    // An item 40 high at y 200 scrolls the list to 200 - (132 - 40) / 2 = 154, leaving 46 above
    // and below it. The first item would give -46, which is held at 0.
    const { y, height } = event.nativeEvent.layout;
    list.current?.scrollTo({
      y: Math.max(0, y - (TIME_LIST_HEIGHT - height) / 2),
      animated: false,
    });
  };
  return (
    <ScrollView ref={list} style={styles.column} showsVerticalScrollIndicator={false}>
      {values.map((value) => {
        const isChosen = value === chosen;
        return (
          <Tappable
            key={value}
            role="radio"
            aria-label={`${twoDigits(value)} ${unit}`}
            aria-checked={isChosen}
            onPress={() => onPick(value)}
            onLayout={isChosen ? centre : undefined}
            style={[styles.timeItem, isChosen && styles.timeItemChosen]}
          >
            <Text style={[styles.timeText, isChosen && styles.timeTextChosen]}>
              {twoDigits(value)}
            </Text>
          </Tappable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The present moment with its milliseconds cleared; the seconds stay. It changes a Date made here,
 * so no other holder of a Date is affected.
 */
function now(): Date {
  const date = new Date();
  date.setMilliseconds(0);
  return date;
}

/**
 * Holds the open flag, the draft and the month on show; the chosen value itself belongs to the
 * caller.
 */
export function DateTimeField({
  value,
  onChange,
  placeholder = 'Pick a date',
  withTime = true,
}: DateTimeFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  // The draft. The function is passed uncalled, so React runs it for the first draw only;
  // openDialog replaces the result before the dialog shows.
  const [pending, setPending] = useState<Date>(now);
  // A stand-by month until openDialog sets the real one. It must still be a valid month, because
  // the cells and the title are worked out from it even while the dialog is closed. monthIndex
  // counts from 0, as Date does.
  const [view, setView] = useState<MonthView>({ year: 2000, monthIndex: 0 });

  // Decides between value and placeholder by whether the text parses, not by whether it is empty.
  const hasValue = parseValue(value) !== null;

  const openDialog = () => {
    // Set anew each time, so an earlier opening closed without "Done" leaves no trace.
    const start = parseValue(value) ?? now();
    // These three updates land in one redraw, so the dialog first appears with its draft and month
    // already in step.
    setPending(start);
    setView({ year: start.getFullYear(), monthIndex: start.getMonth() });
    setIsOpen(true);
  };

  const close = () => setIsOpen(false);

  // An empty field starts from the present moment, so "Done" without a pick still reports that
  // moment.
  const done = () => {
    onChange(format(pending, withTime));
    close();
  };

  // Leaves the draft alone, as the next opening sets it anew.
  const clear = () => {
    onChange('');
    close();
  };

  // The day to mark in the month on show, or null when the draft lies in another month. A draft of
  // 15 March 2024 gives 15 for year 2024 and monthIndex 2, but null for monthIndex 3, so the same
  // number is not marked in April.
  const chosenDay =
    pending.getFullYear() === view.year && pending.getMonth() === view.monthIndex
      ? pending.getDate()
      : null;
  // A null cell is a blank that keeps its place in the grid, so the days after it stay under their
  // weekday letters.
  const cells = monthCells(view.year, view.monthIndex);

  return (
    <>
      <Tappable role="button" onPress={openDialog} style={styles.field}>
        <Text
          style={hasValue ? styles.valueText : styles.placeholder}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {hasValue ? value : placeholder}
        </Text>
        <Icon name="calendar" size={ICON_SIZE} color={palette.mute2} />
      </Tappable>

      <Modal
        transparent
        statusBarTranslucent
        visible={isOpen}
        animationType="fade"
        onRequestClose={close}
      >
        <View style={styles.overlay}>
          {/* Behind the card, so a tap on the card itself never closes the dialog. */}
          <Pressable
            role="button"
            aria-label="Close"
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.card}>
            <View style={styles.monthRow}>
              <Tappable
                role="button"
                aria-label="Previous month"
                hitSlop={10}
                onPress={() => setView((v) => stepMonth(v, -1))}
                style={styles.flipped}
              >
                <Icon name="chevron" size={20} color={palette.ink} />
              </Tappable>
              <Text style={styles.monthTitle} role="heading">
                {`${MONTH_NAMES[view.monthIndex]} ${view.year}`}
              </Text>
              <Tappable
                role="button"
                aria-label="Next month"
                hitSlop={10}
                onPress={() => setView((v) => stepMonth(v, 1))}
              >
                <Icon name="chevron" size={20} color={palette.ink} />
              </Tappable>
            </View>

            <View style={styles.weekRow}>
              {WEEKDAY_LETTERS.map((letter, index) => (
                <Text key={index} style={styles.weekday}>
                  {letter}
                </Text>
              ))}
            </View>

            <View style={styles.grid}>
              {cells.map((day, index) => (
                <View key={day === null ? `blank-${index}` : `day-${day}`} style={styles.cell}>
                  {day === null ? null : (
                    <Tappable
                      role="radio"
                      aria-label={`${day} ${MONTH_NAMES[view.monthIndex]} ${view.year}`}
                      aria-checked={day === chosenDay}
                      onPress={() => setPending((p) => withDay(p, view, day))}
                      style={[styles.day, day === chosenDay && styles.dayChosen]}
                    >
                      <Text style={[styles.dayText, day === chosenDay && styles.dayTextChosen]}>
                        {day}
                      </Text>
                    </Tappable>
                  )}
                </View>
              ))}
            </View>

            {withTime ? (
              <View>
                <Text style={styles.timeLabel}>Time</Text>
                <View style={styles.timeRow}>
                  <TimeColumn
                    values={HOURS}
                    chosen={pending.getHours()}
                    unit="hours"
                    styles={styles}
                    onPick={(hour) => setPending((p) => withHour(p, hour))}
                  />
                  <Text style={styles.colon}>:</Text>
                  <TimeColumn
                    values={MINUTES}
                    chosen={pending.getMinutes()}
                    unit="minutes"
                    styles={styles}
                    onPick={(minute) => setPending((p) => withMinute(p, minute))}
                  />
                </View>
              </View>
            ) : null}

            <View style={styles.actions}>
              <Button label="Clear" variant="outline" size="sm" onPress={clear} />
              <Button label="Done" size="sm" onPress={done} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Each cell is a seventh of the row, about 14.29%, so seven fill a line and match the equally
 * shared weekday letters above. The field's gap, side padding and border are the ones summed in
 * useDateTimeFieldWidth.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    field: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: space.sm,
      paddingHorizontal: space.md,
      borderRadius: radius.md,
      borderWidth: BORDER_WIDTH,
      // The field's only edge on a card, as the text field's is (3:1).
      borderColor: p.mute2,
      backgroundColor: p.card,
    },
    valueText: {
      flex: 1,
      fontFamily: fontFamily.medium,
      fontSize: fontSize.base,
      color: p.ink,
    },
    placeholder: {
      flex: 1,
      fontFamily: fontFamily.regular,
      fontSize: fontSize.base,
      color: p.mute2,
    },
    overlay: {
      flex: 1,
      justifyContent: 'center',
      padding: space.xl,
      backgroundColor: MODAL_BACKDROP,
    },
    card: {
      backgroundColor: p.card,
      borderRadius: radius.xl,
      padding: space.xl,
      gap: space.md,
    },
    monthRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    // The kit's chevron points right; the previous-month button shows its mirror image.
    flipped: { transform: [{ scaleX: -1 }] },
    monthTitle: { fontFamily: fontFamily.bold, fontSize: fontSize.base, color: p.ink },
    weekRow: { flexDirection: 'row' },
    weekday: {
      flex: 1,
      textAlign: 'center',
      fontFamily: fontFamily.semibold,
      fontSize: fontSize.xs,
      color: p.mute2,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    cell: {
      width: `${100 / 7}%`,
      aspectRatio: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    day: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dayChosen: { backgroundColor: p.primary },
    dayText: { fontFamily: fontFamily.medium, fontSize: fontSize.sm, color: p.ink },
    dayTextChosen: { fontFamily: fontFamily.bold, color: p.white },
    timeLabel: {
      fontFamily: fontFamily.semibold,
      fontSize: fontSize.sm,
      color: p.ink,
      marginBottom: space.xs,
    },
    timeRow: {
      height: TIME_LIST_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
    },
    column: {
      flex: 1,
      height: '100%',
      borderWidth: 1,
      borderColor: p.line,
      borderRadius: radius.md,
      backgroundColor: p.bg,
    },
    colon: { fontFamily: fontFamily.bold, fontSize: fontSize.lg, color: p.mute },
    timeItem: { paddingVertical: space.sm, alignItems: 'center' },
    timeItemChosen: { backgroundColor: p.primaryLight },
    timeText: { fontFamily: fontFamily.medium, fontSize: fontSize.base, color: p.ink },
    timeTextChosen: { fontFamily: fontFamily.bold, color: p.primary },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  });
