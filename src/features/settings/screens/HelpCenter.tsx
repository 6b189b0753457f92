/*
 * Lists the help topics and opens or closes an answer on a tap. The topics' states sit in one
 * record by index, and tapTopic works out from the old state both the next one and whether the
 * fade starts again. One animated opacity serves all answers, so a restart also dims those already
 * open. The fade first runs when the screen opens, whether or not an answer is showing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Container, Icon, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { HELP_TOPICS, tapTopic, type TopicState } from '../helpTopics';
import { Band } from './parts';

const FADE_MS = 1000;

/** Seven questions with answers that open and close; the answers fade in together. */
export function HelpCenter({ navigation }: { navigation: FrameNavigation }) {
  // Starts empty, so an index without an entry is a topic not tapped yet. That differs from one
  // closed again, and tapTopic relies on the difference.
  const [topics, setTopics] = useState<Record<number, TopicState>>({});
  // Kept in a ref so that renders do not create a new value and lose a running fade.
  const opacity = useRef(new Animated.Value(0)).current;

  const fadeIn = () => {
    // Goes back to 0 first; setValue also stops an animation still running on this value, so two
    // fades do not compete.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    fadeIn();
    // Stops a fade that is still running when the screen closes.
    return () => opacity.stopAnimation();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressTopic = (index: number) => {
    // A first opening does not ask for a fade, so an answer opened 300 ms after the screen joins
    // the running one at about that point, and one opened after 1000 ms shows at full opacity.
    // Reopening a closed topic does ask for it.
    const { next, fadeAgain } = tapTopic(topics[index]);
    if (fadeAgain) fadeIn();
    // Builds on the latest record and replaces one index, so the other topics keep their state.
    setTopics((current) => ({ ...current, [index]: next }));
  };

  return (
    <Container headerTitle="Pusat Bantuan" goBack navigation={navigation}>
      <View testID="help-center">
        {/* The ant-design glyph "customerservice" is named "customer-service" in this icon set. */}
        <Band
          icon={{ type: 'ant-design', name: 'customer-service', size: 60, color: colors.secondaryColor }}
        />
        {HELP_TOPICS.map((topic, index) => {
          // Compares with true, so both a missing entry and a closed topic count as not open, and
          // the answer is not rendered at all.
          const open = topics[index] === true;
          return (
            <View key={topic.title} style={styles.topic}>
              <Pressable
                role="button"
                aria-expanded={open}
                onPress={() => onPressTopic(index)}
                style={styles.titleRow}
                testID={`help-topic-${index}`}
              >
                <Text fontWeight="SemiBold" style={styles.title}>
                  {topic.title}
                </Text>
                <Icon type="material" name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} />
              </Pressable>
              {open && (
                <Animated.View style={{ opacity }} testID={`help-answer-${index}`}>
                  <Text style={styles.answer}>{topic.answer}</Text>
                </Animated.View>
              )}
            </View>
          );
        })}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  topic: {
    marginHorizontal: metrics.largeSize,
    borderBottomWidth: 0.8,
    borderBottomColor: colors.gray,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: metrics.largeSize,
  },
  title: { flex: 1, marginRight: metrics.mediumSize },
  answer: { textAlign: 'justify', paddingBottom: metrics.largeSize },
});
