/*
 * Shows a modal that takes a star rating and branches on it: a high rating is reported through
 * `onConfirm` and leads to the store page, a low one swaps the stars for a comment box.
 * `RatingDialog` only controls visibility, while `RatingContent` holds the stars, step and comment
 * in local state that is lost when it unmounts. The parent owns `visible`, so the dialog
 * disappears only once the parent reacts to `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput } from 'react-native';

import { colors, Text, View } from '../../components/kit';
import { openLink } from '../links';
import type { RatingDialogProps } from './types';

export type { RatingDialogProps } from './types';

export const ratingTitle = 'Enjoying the app?';
export const ratingMessage = 'Tap a star to rate it.';
export const commentTitle = 'What could be better?';
export const commentPlaceholder = '...';
/**
 * Both the number of stars drawn and the rating preselected at opening, so pressing Rate straight
 * away reports 5.
 */
const starCount = 5;
// Above this the rating goes to the store; at or below it we ask what is wrong.
const storeThreshold = 3;

/**
 * Moves one way, from 'stars' to 'comment'; only a new opening brings the stars back.
 */
type Step = 'stars' | 'comment';

/** Five stars preset to five, then the store page, or a comment box for a low rating. */
export function RatingDialog({ visible, storeUrl, onClose, onConfirm }: RatingDialogProps) {
  return (
    // The modal is the dialog for screen readers once it has faded in.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={ratingTitle}
    >
      {/* Drawn anew at each opening, so it starts again at five stars. */}
      {visible ? (
        <RatingContent storeUrl={storeUrl} onClose={onClose} onConfirm={onConfirm} />
      ) : null}
    </Modal>
  );
}

/**
 * Kept apart from `RatingDialog` so that its state is created at mount: hiding the dialog unmounts
 * it, and the next opening begins with fresh values.
 */
function RatingContent({ storeUrl, onClose, onConfirm }: Omit<RatingDialogProps, 'visible'>) {
  const [stars, setStars] = useState(starCount);
  const [step, setStep] = useState<Step>('stars');
  const [comment, setComment] = useState('');

  // With 4 stars, 4 > 3, so `onConfirm(4)` runs, then `onClose`, then the store link. With 3 stars
  // the dialog stays open on the comment step and `onConfirm` is not called.
  const rate = () => {
    if (stars > storeThreshold) {
      onConfirm(stars);
      onClose();
      // Comes last, after the parent has been told to close; `openLink` never throws and returns
      // nothing to wait for.
      openLink(storeUrl);
    } else {
      setStep('comment');
    }
  };

  // Title, body and right-hand button all follow `step`. In the star row the icons fill up to the
  // chosen value, but just the chosen one is checked: at 3 stars, three are filled and the third
  // alone is the checked radio, as a radio group expects a single selection.
  return (
    <View style={styles.scrim}>
      <View style={styles.box} testID="rating-dialog">
        <Text kind="heading" style={styles.title}>
          {step === 'stars' ? ratingTitle : commentTitle}
        </Text>
        {step === 'stars' ? (
          <>
            <Text kind="caption" style={styles.message}>
              {ratingMessage}
            </Text>
            <View layout="row" style={styles.stars} role="radiogroup" aria-label="Rating">
              {Array.from({ length: starCount }, (_, i) => i + 1).map((value) => (
                <Pressable
                  key={value}
                  onPress={() => setStars(value)}
                  role="radio"
                  aria-checked={value === stars}
                  aria-label={value === 1 ? '1 star' : `${value} stars`}
                  testID={`rating-star-${value}`}
                  style={styles.star}
                >
                  <Ionicons
                    name={value <= stars ? 'star' : 'star-outline'}
                    size={34}
                    color={colors.accent}
                  />
                </Pressable>
              ))}
            </View>
          </>
        ) : (
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder={commentPlaceholder}
            placeholderTextColor={colors.placeholder}
            aria-label="Comment"
            multiline
            autoFocus
            style={styles.comment}
            testID="rating-comment"
          />
        )}
        <View layout="row" style={styles.buttons}>
          <DialogButton label="Cancel" onPress={onClose} />
          {step === 'stars' ? (
            <DialogButton label="Rate" onPress={rate} primary />
          ) : (
            <DialogButton label="Send" onPress={onClose} primary />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The label serves as both the visible text and the accessible name, so the two cannot drift
 * apart. Without `primary` the button is drawn as an outline.
 */
function DialogButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
    >
      <Text style={[styles.buttonText, primary ? styles.primaryText : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The box fills the width left by the scrim's padding of 24 a side, up to 340: a 360-wide screen
 * gives 312, while a 412-wide one would give 364 and is capped. The button's radius of 22 is half
 * its minimum height of 44, which makes the ends round.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.scrim,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    padding: 22,
    paddingBottom: 14,
    borderRadius: 14,
    backgroundColor: colors.raised,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  title: { fontSize: 19, marginBottom: 6 },
  message: { marginBottom: 8 },
  stars: { justifyContent: 'center', marginVertical: 10 },
  star: { padding: 4 },
  comment: {
    minHeight: 90,
    marginVertical: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  buttons: { justifyContent: 'flex-end', marginTop: 8, gap: 8 },
  button: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.accent },
  secondary: { borderWidth: 1, borderColor: colors.divider },
  buttonText: { fontWeight: '600' },
  primaryText: { color: colors.background },
});
