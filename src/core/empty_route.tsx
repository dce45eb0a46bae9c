/*
 * Shows a title bar over a centred not-found text. The only action is back, which hands the
 * navigation object to NavigatorUtil.pop, so the component has to be mounted inside a navigator:
 * useNavigation throws without one. It keeps no state.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {NavigatorUtil, type ModuleNavigator} from '../navigation/navigator_util';
import {TitleBar} from '../widgets/page/title_bar';

/** The page of a route name that matches no page. */
export function EmptyRoute(): React.JSX.Element {
  const navigation = useNavigation<ModuleNavigator>();
  return (
    <View style={styles.page} testID="empty_route">
      <TitleBar title="页面不存在" onBack={() => NavigatorUtil.pop(navigation)} testID="empty_route" />
      <View style={styles.body}>
        <Text style={styles.text}>未找到页面</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 16, color: '#646A73'},
});
