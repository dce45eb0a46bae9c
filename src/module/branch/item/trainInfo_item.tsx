// One row of the training schedule: the day box, title and chips, status badge and time.

import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {FlatImage} from '../../../widgets/image/flat_image';
import {images} from '../../../assets/images';
import type {ScreenAdapter} from '../../../utils/screen_adapter';
import {TRAIN_ROW, isToday, shownChips, statusText, trainTimeText} from '../branch_detail_model';
import type {TrainList} from '../region_data';

const BLUE = '#057AFF';
const TODAY = '#A0561E';

export function buildLabelWidget(text: string, screen: ScreenAdapter): React.JSX.Element | null {
  if (text === '') {
    return null;
  }
  return (
    <View style={[styles.chip, {marginLeft: screen.w(8), paddingHorizontal: screen.w(8), height: screen.w(32)}]}>
      <Text style={[styles.chipText, {fontSize: screen.sp(20)}]}>{text}</Text>
    </View>
  );
}

export type TrainInfoItemProps = {
  training: TrainList;
  index: number;
  screen: ScreenAdapter;
  onTap: (training: TrainList) => void;
  testID: string;
};

export const TrainInfoItem = memo(function TrainInfoItemView({training, index, screen, onTap, testID}: TrainInfoItemProps) {
  const today = isToday(training);
  const caption = today ? TODAY : BLUE;
  const notStarted = training.status === 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={training.title}
      onPress={() => onTap(training)}
      style={[styles.row, {height: screen.w(TRAIN_ROW), paddingHorizontal: screen.w(24)}]}
      testID={`${testID}.${index}`}>
      <View style={{width: screen.w(104), height: screen.w(112)}}>
        <FlatImage
          source={images[today ? 'icon_today.png' : 'icon_other_day.png']}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.${index}.${today ? 'today' : 'other_day'}`}
        />
        <View style={styles.dayBox}>
          <Text style={[styles.week, {color: caption, fontSize: screen.sp(26)}]}>{training.week}</Text>
          <Text style={[styles.date, {color: caption, fontSize: screen.sp(20)}]}>{training.date}</Text>
        </View>
      </View>
      <View style={[styles.right, {marginLeft: screen.w(20)}]}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.title, {fontSize: screen.sp(30)}]}>
            {training.title}
          </Text>
          {shownChips(training).map((chip, i) => (
            <React.Fragment key={i}>{buildLabelWidget(chip, screen)}</React.Fragment>
          ))}
        </View>
        <View style={[styles.line, {marginTop: screen.w(16)}]}>
          <View
            style={[
              styles.badge,
              notStarted ? styles.badgeIdle : styles.badgeLive,
              {paddingHorizontal: screen.w(8), height: screen.w(34)},
            ]}>
            <Text style={[notStarted ? styles.badgeIdleText : styles.badgeLiveText, {fontSize: screen.sp(20)}]}>
              {statusText(training)}
            </Text>
          </View>
          {training.label !== '' ? (
            <View style={[styles.grey, {marginLeft: screen.w(8), paddingHorizontal: screen.w(8), height: screen.w(34)}]}>
              <Text style={[styles.greyText, {fontSize: screen.sp(20)}]}>{training.label}</Text>
            </View>
          ) : null}
          <Text numberOfLines={1} style={[styles.time, {fontSize: screen.sp(22), marginLeft: screen.w(12)}]}>
            {trainTimeText(training)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  dayBox: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  week: {fontWeight: '600'},
  date: {marginTop: 2},
  right: {flex: 1, justifyContent: 'center'},
  line: {flexDirection: 'row', alignItems: 'center'},
  title: {flexShrink: 1, color: '#1F2329', fontWeight: '500'},
  chip: {borderRadius: 4, backgroundColor: '#E8F2FF', justifyContent: 'center'},
  chipText: {color: BLUE},
  badge: {borderRadius: 4, justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: BLUE},
  badgeIdle: {backgroundColor: 'transparent'},
  badgeLive: {backgroundColor: BLUE},
  badgeIdleText: {color: BLUE},
  badgeLiveText: {color: '#FFFFFF'},
  grey: {borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#A8ABB2', justifyContent: 'center'},
  greyText: {color: '#86909C'},
  time: {flexShrink: 1, color: '#86909C'},
});
