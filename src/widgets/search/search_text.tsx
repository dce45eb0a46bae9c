// The search bar of the friend search: back arrow, input box with clear button, and "取消".
// It owns no search logic; the page hears every action through the callbacks.

import {useEffect, useReducer, useState, type JSX} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {images} from '../../assets/images';
import {BackButton} from '../button/back_button';
import {radiusStyle, type CornerRadii} from '../button/custom_elevated_button';
import type {FocusNode} from '../input/focus_node';
import type {TextEditingController} from '../input/text_editing_controller';
import {useScreen} from '../page/use_screen';
import type {SearchTextController} from './search_text_controller';

export const SEARCH_HINT = '搜索好友姓名/手机号';


export type SearchTextProps = {
  textController: TextEditingController;
  focusNode: FocusNode;
  controller: SearchTextController;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onCancel: () => void;
  onClear: () => void;
  /** Leaves the page: the back arrow, and "取消" after `onCancel`. */
  onBack: () => void;
  /** Corners of the input box: a radius or per-corner radii. */
  borderRadius?: number | CornerRadii;
  testID?: string;
};

export function SearchText(props: SearchTextProps): JSX.Element {
  const {onChange, onSubmit, onCancel, onClear, onBack, borderRadius, testID = 'search_text'} = props;
  // Taken once, when the field starts, as the page owns them for the page's life.
  const [{textController, focusNode, controller}] = useState(() => ({
    textController: props.textController,
    focusNode: props.focusNode,
    controller: props.controller,
  }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const screen = useScreen();

  useEffect(() => {
    // Removing the listeners on the way out keeps late notifications from reaching us.
    controller.addListener(redraw);
    focusNode.addListener(redraw);
    textController.addListener(redraw);
    return () => {
      controller.removeListener(redraw);
      focusNode.removeListener(redraw);
      textController.removeListener(redraw);
    };
  }, [controller, focusNode, textController]);

  const text = textController.text;
  const radius = radiusStyle(borderRadius, 4);
  const barHeight = Math.max(48, screen.w(96));
  const boxHeight = Math.max(34, screen.w(68));

  return (
    <View style={[styles.bar, {height: barHeight}]} testID={testID}>
      <BackButton onPress={onBack} style={styles.back} testID={`${testID}.back`} />
      <View style={[styles.box, radius, {height: boxHeight}]}>
        <Image source={images['icon_search.png']} style={styles.icon} />
        <TextInput
          // A callback ref of the page's focus node, not a ref read while drawing.
          // eslint-disable-next-line react-hooks/refs
          ref={focusNode.attach}
          accessibilityLabel={SEARCH_HINT}
          autoFocus={false}
          keyboardType="default"
          onBlur={() => focusNode.setFocused(false)}
          onChangeText={value => {
            textController.text = value;
            onChange(value);
            redraw();
          }}
          onFocus={() => focusNode.setFocused(true)}
          onSubmitEditing={e => onSubmit(e.nativeEvent.text)}
          placeholder={SEARCH_HINT}
          placeholderTextColor="#A9AEB8"
          returnKeyType="search"
          numberOfLines={1}
          style={[styles.input, {fontSize: Math.max(14, screen.sp(28))}]}
          testID={`${testID}.input`}
          value={text}
        />
        {controller.isClearShow && text !== '' ? (
          <Pressable
            accessibilityLabel="清除"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              onClear();
              textController.clear();
              onChange(textController.text);
              redraw();
            }}
            style={styles.clear}
            testID={`${testID}.clear`}>
            <Image source={images['icon_cross_round_gray_white.png']} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
      {controller.isActionShow ? (
        <Pressable
          accessibilityLabel="取消"
          accessibilityRole="button"
          hitSlop={{top: 6, bottom: 6, left: 6, right: 16}}
          onPress={() => {
            onCancel();
            onBack();
          }}
          style={styles.cancel}
          testID={`${testID}.cancel`}>
          <Text style={[styles.cancelText, {fontSize: Math.max(15, screen.sp(30))}]}>取消</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar's own end margin; "取消", when shown, sits inside it.
  bar: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingRight: 16},
  back: {width: 44, height: '100%'},
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F3F5',
    paddingLeft: 10,
  },
  icon: {width: 16, height: 16},
  input: {flex: 1, marginLeft: 6, paddingVertical: 0, color: '#1F2329'},
  clear: {paddingHorizontal: 10, height: '100%', justifyContent: 'center'},
  cancel: {paddingLeft: 14, height: '100%', justifyContent: 'center'},
  cancelText: {color: '#057AFF'},
});
