/*
 * Draws a survey question as a card with one chip per answer, plus a next button for questions of
 * type MULTIPLE. Nothing is stored here: the selected look comes from each answer's isSelected,
 * and presses are passed up through onChoose and onNext. A choice therefore shows only when the
 * parent passes down a changed question.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tarkoColors } from '@/shared';
import type { SurveyAnswer, SurveyQuestion } from '@/store/types';

/**
 * Turns an untyped value into display text. The number 0 becomes "0", while null, objects and
 * booleans become an empty string, so they never reach a Text as they are.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function SurveyAnswerChip({
  answer,
  disabled,
  onPress,
}: {
  answer: SurveyAnswer;
  disabled: boolean;
  onPress: () => void;
}) {
  const label = text(answer.answerValues);
  const on = answer.isSelected;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled }}
      aria-checked={on}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
    >
      <Text style={{ color: on ? 'white' : '#a7a9ac' }}>{label}</Text>
    </Pressable>
  );
}

export interface SurveyQuestionCardProps {
  question: SurveyQuestion;
  /**
   * Passed separately from question, whose own current field is not read here.
   */
  current: boolean;
  /**
   * Called for each press on an enabled chip, an already selected one included, so the parent
   * decides whether that clears it.
   */
  onChoose: (answer: SurveyAnswer) => void;
  onNext: () => void;
}

/** One question with its answers; only the current card reacts. */
export function SurveyQuestionCard({ question, current, onChoose, onNext }: SurveyQuestionCardProps) {
  // Any other type gets no next button, so there the choice itself has to lead on through
  // onChoose.
  const multiple = question.questionType === 'MULTIPLE';
  return (
    <View style={[styles.card, current ? styles.current : null]}>
      <Text style={styles.question}>{text(question.question)}</Text>
      <View style={styles.chips}>
        {question.answers.map((answer) => (
          <SurveyAnswerChip
            key={answer.surveyQuestionDetailId}
            answer={answer}
            disabled={!current}
            onPress={() => onChoose(answer)}
          />
        ))}
      </View>
      {multiple ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Siguiente >"
          accessibilityState={{ disabled: !current }}
          disabled={!current}
          onPress={onNext}
          style={styles.next}
        >
          <Text style={styles.nextText}>Siguiente &gt;</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, padding: 16, minHeight: 115, marginBottom: 12 },
  current: { borderBottomWidth: 6, borderBottomColor: 'rgba(39,99,212,0.04)' },
  question: { fontFamily: 'avenir-heavy', fontSize: 16, color: '#363636', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 80,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
  },
  chipOn: {
    backgroundColor: tarkoColors.tarko_green,
    borderColor: tarkoColors.tarko_green,
    borderStyle: 'dashed',
  },
  chipOff: { backgroundColor: 'white', borderColor: '#a7a9ac' },
  next: { alignSelf: 'flex-end', padding: 8, marginTop: 8 },
  nextText: { fontFamily: 'avenir-heavy', color: '#2763d4' },
});
