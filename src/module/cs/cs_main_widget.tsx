// The customer-service page: help catalogue, entry bar (hotline, messenger, online) and the
// hotline sheet. It loads its three pieces itself and never shows an overlay or an error: until
// data arrives it shows its defaults, and a failed load leaves them.

import React, {memo, useCallback, useEffect, useState, useSyncExternalStore} from 'react';
import {FlatList, Image, Modal, Pressable, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {buildConfig} from '../../../config/build_config';
import {MyApmWidgetsSprigBinding} from '../../app_lifecycle';
import {images} from '../../assets/images';
import {BuryingPointManager} from '../../core/burying_manager';
import {PlatformFeatureChannel} from '../../core/channel/platform_feature_channel';
import {ApisService} from '../../core/net/apis_service';
import {logD, logI} from '../../utils/log';
import {NavigatorUtil} from '../../navigation/navigator_util';
import {fireAndForget} from '../../utils/uncaught';
import {TitleBar} from '../../widgets/page/title_bar';
import {usePageNavigator} from '../../navigation/use_page_navigator';
import {useScreen} from '../../widgets/page/use_screen';
import {
  CsMainModel,
  ENTRY_ICONS,
  ENTRY_LABELS,
  entryButtons,
  hasToggle,
  shownTopics,
  topicTapped,
  type EntryIndex,
  type TapOutcome,
} from './cs_main_model';
import type {ClsListSubItem, CsListItem} from './model/cs_list_data';

const ID = 'customer_service';
const BLUE = '#057AFF';

/** Runs what a tap asks of the host: the web page first, then the tracking event. */
function act(outcome: TapOutcome): void {
  if (outcome.openUrl != null) {
    PlatformFeatureChannel.openWebView(outcome.openUrl);
  }
  fireAndForget(BuryingPointManager.getInstance().kefuConsultClickBI(outcome.track));
}

/** The three loads, started together and not waiting for each other. */
function load(model: CsMainModel, alive: () => boolean): void {
  const service = ApisService.getInstance();
  fireAndForget(
    service.getCustomServerData(data => {
      if (alive()) {
        model.catalogueArrived(data);
      }
    }),
  );
  fireAndForget(
    service.getCsOnlineLink(link => {
      logD(`online = ${link}`);
      if (alive()) {
        model.onlineLinkArrived(link);
      }
    }),
  );
  fireAndForget(
    service.getCsCfg(cfg => {
      if (alive()) {
        model.configurationArrived(cfg);
      }
    }),
  );
}

const TopicCell = memo(function TopicCellView({
  topic,
  index,
  group,
  onTap,
}: {
  topic: ClsListSubItem;
  index: number;
  group: number;
  onTap: (topic: ClsListSubItem) => void;
}) {
  logI(`Sub index = ${index}`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={topic.menuName}
      onPress={() => onTap(topic)}
      style={({pressed}) => [styles.cell, index % 2 === 0 && styles.cellLeft, pressed && styles.pressed]}
      testID={`${ID}.group.${group}.topic.${index}`}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cellText}>
        {topic.menuName}
      </Text>
    </Pressable>
  );
});

/** A group's topics in two columns, row by row. */
function TopicGrid({
  topics,
  group,
  onTap,
}: {
  topics: readonly ClsListSubItem[];
  group: number;
  onTap: (topic: ClsListSubItem) => void;
}): React.JSX.Element | null {
  logI(`Out position = ${group}`);
  if (topics.length === 0) {
    return null;
  }
  const rows: ClsListSubItem[][] = [];
  for (let i = 0; i < topics.length; i += 2) {
    rows.push(topics.slice(i, i + 2));
  }
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, r === 0 && styles.gridFirstRow]}>
          {row.map((t, c) => (
            <TopicCell key={c} topic={t} index={r * 2 + c} group={group} onTap={onTap} />
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const GroupCard = memo(function GroupCardView({
  group,
  index,
  expanded,
  titleMaxWidth,
  onToggle,
  onTopic,
}: {
  group: CsListItem;
  index: number;
  expanded: boolean;
  titleMaxWidth: number;
  onToggle: (g: number) => void;
  onTopic: (topic: ClsListSubItem) => void;
}) {
  const [loadFailed, setIconFailed] = useState(false);
  useEffect(() => setIconFailed(false), [group.icon]);
  // An empty address never loads and, on some platforms, never reports the failure either.
  const iconFailed = loadFailed || group.icon.trim() === '';
  const topics = shownTopics(group, index, expanded ? index : -1);
  const label = expanded ? '收起' : '查看全部';
  return (
    <View style={styles.card} testID={`${ID}.group.${index}`}>
      <View style={styles.cardHeader}>
        <Image
          accessibilityIgnoresInvertColors
          source={iconFailed ? images['holder_f8_64.png'] : {uri: group.icon}}
          onError={() => setIconFailed(true)}
          style={styles.groupIcon}
          testID={`${ID}.group.${index}.icon${iconFailed ? '.placeholder' : ''}`}
        />
        <Text numberOfLines={1} style={[styles.groupTitle, {maxWidth: titleMaxWidth}]}>
          {group.menuName}
        </Text>
        <View style={styles.flex} />
        {hasToggle(group) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{expanded}}
            hitSlop={8}
            onPress={() => onToggle(index)}
            style={styles.toggle}
            testID={`${ID}.group.${index}.toggle`}>
            <Text style={styles.toggleText}>{label}</Text>
            <Image
              source={images[expanded ? 'icon_arrow_up_24_blue.png' : 'icon_arrow_down_24_blue.png']}
              style={styles.toggleArrow}
            />
          </Pressable>
        ) : null}
      </View>
      <TopicGrid topics={topics} group={index} onTap={onTopic} />
    </View>
  );
});

function EntryButton({index, onTap}: {index: EntryIndex; onTap: (i: EntryIndex) => void}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ENTRY_LABELS[index]}
      onPress={() => onTap(index)}
      style={({pressed}) => [styles.entry, pressed && styles.pressed]}
      testID={`${ID}.entry.${index}`}>
      <Image source={images[ENTRY_ICONS[index]]} style={styles.entryIcon} />
      <Text style={styles.entryLabel}>{ENTRY_LABELS[index]}</Text>
    </Pressable>
  );
}

/** The hotline sheet, drawn with the values it had when it opened. */
function HotlineSheet({
  content,
  onDial,
  onClose,
}: {
  content: {hotline: string; serviceHours: string} | undefined;
  onDial: (number: string) => void;
  onClose: () => void;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={content != null} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.backdrop}
        onPress={onClose}
        testID={`${ID}.sheet.backdrop`}
      />
      {content != null ? (
        <View style={styles.sheet} testID={`${ID}.sheet`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={content.hotline}
            onPress={() => onDial(content.hotline)}
            style={({pressed}) => [styles.sheetRow, pressed && styles.pressed]}
            testID={`${ID}.sheet.number`}>
            <Text style={styles.sheetNumber}>{content.hotline}</Text>
          </Pressable>
          <View style={styles.sheetHours}>
            <Text style={styles.sheetHoursText} testID={`${ID}.sheet.hours`}>
              {content.serviceHours}
            </Text>
          </View>
          <View style={styles.sheetStrip} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            onPress={onClose}
            style={({pressed}) => [styles.sheetRow, pressed && styles.pressed]}
            testID={`${ID}.sheet.cancel`}>
            <Text style={styles.sheetCancel}>取消</Text>
          </Pressable>
          <View style={{height: insets.bottom}} />
        </View>
      ) : null}
    </Modal>
  );
}

export function CsMainWidget(): React.JSX.Element {
  const navigator = usePageNavigator();
  const screen = useScreen();
  const insets = useSafeAreaInsets();
  const [model] = useState(() => new CsMainModel(buildConfig().hotlineDefault));
  const view = useSyncExternalStore(model.subscribe, model.snapshot, model.snapshot);
  const [sheet, setSheet] = useState<{hotline: string; serviceHours: string}>();

  useEffect(
    () =>
      MyApmWidgetsSprigBinding.ensureInitialized().addObserver(state => logI(`App life state = ${state}`)),
    [],
  );

  // Loads again when the page's surroundings (its screen area) change, never on a mere redraw.
  useEffect(() => {
    let alive = true;
    load(model, () => alive);
    return () => {
      alive = false;
    };
  }, [model, screen.width, screen.height]);

  const onTopic = useCallback((topic: ClsListSubItem) => act(topicTapped(topic)), []);
  const onToggle = useCallback((g: number) => model.toggleGroup(g), [model]);
  const onEntry = useCallback(
    (index: EntryIndex) => {
      const outcome = model.entryTapped(index);
      if (outcome.openSheet) {
        setSheet({hotline: model.hotline, serviceHours: model.serviceHours});
      }
      act(outcome);
    },
    [model],
  );
  const onDial = useCallback((number: string) => {
    PlatformFeatureChannel.callPhone(number);
    setSheet(undefined);
  }, []);

  const titleMaxWidth = screen.screenWidth(0.5);
  const renderGroup = useCallback<ListRenderItem<CsListItem>>(
    ({item, index}) => (
      <GroupCard
        group={item}
        index={index}
        expanded={view.expandedGroup === index}
        titleMaxWidth={titleMaxWidth}
        onToggle={onToggle}
        onTopic={onTopic}
      />
    ),
    [view.expandedGroup, titleMaxWidth, onToggle, onTopic],
  );

  return (
    <View style={styles.page} testID={ID}>
      <TitleBar title="客服" onBack={() => NavigatorUtil.pop(navigator)} testID={ID} />
      <FlatList
        data={view.groups}
        extraData={view.expandedGroup}
        keyExtractor={(g, i) => `${i}:${g.menuName}`}
        renderItem={renderGroup}
        contentContainerStyle={styles.list}
        style={styles.flex}
        testID={`${ID}.catalogue`}
      />
      <View style={styles.entryBar} testID={`${ID}.entry_bar`}>
        {entryButtons(view).map(i => (
          <EntryButton key={i} index={i} onTap={onEntry} />
        ))}
      </View>
      <View style={[styles.inset, {height: insets.bottom}]} />
      <HotlineSheet content={sheet} onDial={onDial} onClose={() => setSheet(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F7'},
  flex: {flex: 1},
  list: {padding: 12, paddingBottom: 4},
  card: {backgroundColor: '#FFFFFF', borderRadius: 12, marginBottom: 12, paddingHorizontal: 14, paddingVertical: 12},
  cardHeader: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  groupIcon: {width: 28, height: 28, borderRadius: 6, marginRight: 10, backgroundColor: '#F8F8F8'},
  groupTitle: {fontSize: 15, fontWeight: '600', color: '#1F2329'},
  toggle: {flexDirection: 'row', alignItems: 'center'},
  toggleText: {fontSize: 13, color: BLUE, marginRight: 2},
  toggleArrow: {width: 12, height: 12},
  grid: {borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#E5E6EB'},
  gridRow: {flexDirection: 'row'},
  gridFirstRow: {borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#E5E6EB'},
  cell: {
    flex: 1,
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
  },
  cellLeft: {},
  cellText: {fontSize: 13, color: '#1F2329'},
  pressed: {backgroundColor: '#F2F3F5'},
  entryBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
    paddingVertical: 8,
  },
  entry: {flex: 1, alignItems: 'center', paddingVertical: 4},
  entryIcon: {width: 28, height: 28, marginBottom: 4},
  entryLabel: {fontSize: 12, color: '#1F2329'},
  inset: {backgroundColor: '#FFFFFF'},
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden'},
  sheetRow: {height: 56, alignItems: 'center', justifyContent: 'center'},
  sheetNumber: {fontSize: 18, fontWeight: '600', color: BLUE},
  sheetHours: {alignItems: 'center', paddingBottom: 14},
  sheetHoursText: {fontSize: 13, color: '#86909C'},
  sheetStrip: {height: 8, backgroundColor: '#F5F6F7'},
  sheetCancel: {fontSize: 16, color: '#1F2329'},
});
