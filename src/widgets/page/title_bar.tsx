import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BackButton} from '../button/back_button';
import {useScreen} from './use_screen';

export type TitleBarProps = {
  title: string;
  onBack: () => void;
  /** Hierarchical id prefix, for example "customer_service". */
  testID?: string;
  /** Drawn at the right end, in a place as wide as the back button; empty when absent. */
  trailing?: React.ReactNode;
};

/** A top bar with a leading back arrow and a centred title. */
export function TitleBar({title, onBack, testID, trailing}: TitleBarProps): React.JSX.Element {
  const screen = useScreen();
  const height = Math.max(44, screen.w(88));
  return (
    <View style={[styles.bar, {height}]} testID={testID ? `${testID}.title_bar` : undefined}>
      <BackButton
        onPress={onBack}
        style={{width: height, height}}
        testID={testID ? `${testID}.back` : undefined}
      />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, {fontSize: Math.max(16, screen.sp(34))}]}>
        {title}
      </Text>
      <View style={[styles.trailing, {width: height, height}]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  title: {flex: 1, textAlign: 'center', color: '#1F2329', fontWeight: '600'},
  trailing: {alignItems: 'center', justifyContent: 'center'},
});
