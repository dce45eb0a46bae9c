/*
 * Draws one of three things for a paged list's state: nothing, a button that retries a failed
 * page, or a centred line with the loading or end text. The branches run in that order, and
 * whatever the first two leave goes to the last.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {OnScreenSpinner} from './on_screen_spinner';
import type {FooterState} from './paging_model';

export type LoadMoreFooterProps = {
  state: FooterState;
  loadingText: string;
  endText: string;
  /** Without it a failed page shows the loading text and waits for the next scroll end. */
  failedText?: string;
  onRetry?(): void;
  spinner?: boolean;
  testID?: string;
};

/** The line under a paged list's last row. */
export const LoadMoreFooter = React.memo(function LoadMoreFooterView({
  state,
  loadingText,
  endText,
  failedText,
  onRetry,
  spinner = false,
  testID = 'load_more',
}: LoadMoreFooterProps): React.JSX.Element | null {
  if (state === 'hidden') {
    return null;
  }
  // With only one of the two props a failed page falls through to the plain line, since the button
  // needs both a label and an action.
  if (state === 'failed' && failedText != null && onRetry != null) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={failedText}
        onPress={onRetry}
        style={styles.row}
        testID={`${testID}.retry`}>
        <Text style={styles.text}>{failedText}</Text>
      </Pressable>
    );
  }
  // A failed page without a retry button counts as loading here, test ID included.
  const loading = state !== 'end';
  return (
    <View style={styles.row} testID={`${testID}.${loading ? 'loading' : 'end'}`}>
      {loading && spinner ? <OnScreenSpinner size="small" color="#999999" style={styles.spinner} /> : null}
      <Text style={styles.text}>{loading ? loadingText : endText}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12},
  spinner: {marginRight: 6},
  text: {fontSize: 13, color: '#999999'},
});
