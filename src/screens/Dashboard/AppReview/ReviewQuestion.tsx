/*
 * Draws one question with two answers and reports the pressed one as a stage name. It keeps no
 * state: a press hands `noStage` or `yesStage` to `requestReview`, and the question changes or
 * goes only when the caller renders something else.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Colors, Fonts } from '../../../components/Theme';

export interface ReviewQuestionProps {
  title: string;
  noText: string;
  /**
   * For the first question this is 'abandoned' and `yesStage` is 'positive'; the names pass
   * through unchecked.
   */
  noStage: string;
  yesText: string;
  yesStage: string;
  requestReview: (stage: string) => void;
}

/** A question with a no button on the left and a yes button on the right. */
export function ReviewQuestion({
  title,
  noText,
  noStage,
  yesText,
  yesStage,
  requestReview,
}: ReviewQuestionProps) {
  // The title is cut after two lines, which bounds the height a long translation can take.
  return (
    <View style={styles.box}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.buttons}>
        <Button
          style={[styles.button, styles.no]}
          textStyle={styles.noText}
          onPress={() => requestReview(noStage)}
        >
          {noText}
        </Button>
        <Button
          style={[styles.button, styles.yes]}
          textStyle={styles.yesText}
          onPress={() => requestReview(yesStage)}
        >
          {yesText}
        </Button>
      </View>
    </View>
  );
}

/**
 * Both buttons share `flex: 1`, so they stay equally wide whatever their texts.
 */
const styles = StyleSheet.create({
  box: { margin: 15, padding: 15, borderRadius: 4, backgroundColor: Colors.navyBlue },
  title: {
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.medium,
    color: Colors.white,
  },
  buttons: { flexDirection: 'row', marginTop: 15, gap: 10 },
  button: { flex: 1, height: 40, borderRadius: 4 },
  no: { backgroundColor: Colors.transparent, borderWidth: 1, borderColor: Colors.white },
  noText: { fontSize: 14, color: Colors.white },
  yes: { backgroundColor: Colors.white },
  yesText: { fontSize: 14, color: Colors.navyBlue },
});
