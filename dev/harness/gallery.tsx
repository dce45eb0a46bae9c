// The widget gallery: every common screen element in its states, for screenshots and browser
// tests. Harness only (`?gallery=1`), never a module route.

import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {screenAdapter} from '../../src/utils/screen_adapter';
import {CustomElevatedButton} from '../../src/widgets/button/custom_elevated_button';
import {CustomOutlineButton} from '../../src/widgets/button/custom_outline_button';
import {ByArrow} from '../../src/widgets/data_display/by_arrow';
import {SettingCell} from '../../src/widgets/data_display/setting_cell';
import {DialogManager} from '../../src/widgets/dialog/dialog_manager';
import {Loading} from '../../src/widgets/dialog/loading';
import {OverlayHost} from '../../src/widgets/dialog/overlay_host';
import {ProgressDialog} from '../../src/widgets/dialog/progress_dialog';
import {showToast} from '../../src/widgets/dialog/toast';
import {ByDivider} from '../../src/widgets/divider/by_divider';
import {FocusNode} from '../../src/widgets/input/focus_node';
import {TextEditingController} from '../../src/widgets/input/text_editing_controller';
import {EmptyWidget} from '../../src/widgets/page/empty_widget';
import {MyBehavior} from '../../src/widgets/page/my_behavior';
import {NavigatorUtil} from '../../src/navigation/navigator_util';
import {SliverPage} from '../../src/widgets/page/sliver_page';
import {TitleBar} from '../../src/widgets/page/title_bar';
import {SearchText} from '../../src/widgets/search/search_text';
import {SearchTextController} from '../../src/widgets/search/search_text_controller';
import {ImageGrid} from './gallery/image_grid';
import {Section, Specimen} from './gallery/section';

/**
 * One finished line of the callback log, such as `search_typed: on clear`. Gallery shows it as it
 * stands, so the caller puts the name of the specimen in front.
 */
export type GalleryEvent = string;

/**
 * The label is both the visible text and the accessible name, so a test can find the button by
 * role and name. Two triggers with the same label could not be told apart that way.
 */
function TriggerButton({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.trigger}>
      <Text style={styles.triggerText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Makes the three objects a search field works with and keeps them for as long as the specimen is
 * mounted. The arguments count only on the first render: passing another text or flag later
 * changes nothing, and a specimen in another state needs its own mount.
 */
function useSearchField(text: string, isClearShow: boolean, isActionShow: boolean) {
  // The initializer is a function, so the objects are constructed once and not on each render.
  // Every logged event re-renders the gallery, and fresh controllers would then put the starting
  // text back in place of what was typed.
  const [field] = useState(() => ({
    textController: new TextEditingController(text),
    focusNode: new FocusNode(),
    controller: new SearchTextController(isClearShow, isActionShow),
  }));
  // Nothing happens on mount; only the returned clean-up matters. The field object never changes
  // identity, so the dependency does not trigger the clean-up between renders, and the controllers
  // are not disposed while the specimen is still using them.
  useEffect(
    () => () => {
      field.textController.dispose();
      field.focusNode.dispose();
      field.controller.dispose();
    },
    [field],
  );
  // SearchSpecimen spreads this object into SearchText, so its keys are prop names: renaming one
  // here means renaming the prop as well.
  return field;
}

/**
 * One search field in a given starting state, with its cancel, change, clear and submit callbacks
 * reported as log lines. Back is the exception: it goes to NavigatorUtil and leaves no line in the
 * log.
 */
function SearchSpecimen({
  id,
  label,
  text,
  isClearShow,
  isActionShow,
  onEvent,
}: {
  /**
   * Used twice: as the prefix of the log lines and in the test ID. "search_empty" gives
   * `search_empty: on clear` and `gallery.search_empty`, so it has to be unique among the
   * specimens.
   */
  id: string;
  label: string;
  text: string;
  isClearShow: boolean;
  isActionShow: boolean;
  onEvent: (e: GalleryEvent) => void;
}) {
  const field = useSearchField(text, isClearShow, isActionShow);
  return (
    <Specimen label={label} padded={false}>
      <SearchText
        {...field}
        borderRadius={18}
        onCancel={() => onEvent(`${id}: on cancel`)}
        onChange={t => onEvent(`${id}: on change "${t}"`)}
        onClear={() => onEvent(`${id}: on clear`)}
        onSubmit={t => onEvent(`${id}: on submit "${t}"`)}
        // Outside the page stack, back leaves the module as it would on the phone.
        onBack={() => NavigatorUtil.pop(undefined)}
        testID={`gallery.${id}`}
      />
    </Specimen>
  );
}

/**
 * Shows two arrows side by side, one whose `active` changes after it was created and one that is
 * active from its first render, because the two cases are meant to look different.
 */
function ArrowSpecimens() {
  // Drives the expanded state, the text colour and the arrow together, so a tap changes all three
  // in the same render.
  const [open, setOpen] = useState(false);
  // Held without a setter, so the second arrow gets `true` on its first render and never sees a
  // change.
  const [createdActive] = useState(true);
  return (
    <Specimen label="ByArrow: a menu entry (tap to toggle); one created active stays unturned">
      <View style={styles.row}>
        <Pressable
          accessibilityLabel="展开菜单"
          accessibilityRole="button"
          accessibilityState={{expanded: open}}
          onPress={() => setOpen(o => !o)}
          style={styles.menuEntry}
          testID="gallery.arrow.toggle">
          <Text style={[styles.menuText, open && styles.menuTextActive]}>入职状态</Text>
          <ByArrow active={open} testID="gallery.arrow.menu" />
        </Pressable>
        <View style={styles.menuEntry}>
          <Text style={[styles.menuText, styles.menuTextActive]}>创建时已激活</Text>
          <ByArrow active={createdActive} testID="gallery.arrow.created_active" />
        </View>
      </View>
    </Specimen>
  );
}

/**
 * Lays out the specimens by section and holds the state they share: the callback log, shown near
 * the bottom under `gallery.events`, and a press counter. Toasts, the loading indicator and
 * dialogs are opened by plain calls and are not drawn in this tree, so the gallery has to be
 * mounted through GalleryRoot, which adds the overlay host.
 */
export function Gallery(): React.JSX.Element {
  const [events, setEvents] = useState<GalleryEvent[]>([]);
  // Keeps the last five entries and adds the new one, so at most six show: with e1 to e6 in the
  // list, e7 leaves e2 to e7. The updater form matters because a dialog's callback may come from
  // an older render; it still appends to the current list.
  const onEvent = (e: GalleryEvent) => setEvents(list => [...list.slice(-5), e]);
  // Counted apart from the log: the styled button carries the number in its own text, going from
  // 确定 (0) to 确定 (1) on the first press.
  const [pressed, setPressed] = useState(0);

  // The log rows are keyed by position. Once six are shown, each new event moves the texts up one
  // row, which is harmless because the rows hold no state of their own. An empty log shows a dash,
  // so the box is never blank.
  return (
    <ScrollView {...MyBehavior} style={styles.page} testID="gallery">
      <TitleBar title="组件库" onBack={() => onEvent('title bar: back')} testID="gallery" />

      <Section id="overlays" title="Feedback overlays">
        <Specimen label="Open an overlay">
          <View style={styles.wrap}>
            <TriggerButton
              label="显示提示"
              onPress={() => showToast(undefined, '网络异常，请稍后重试')}
            />
            <TriggerButton
              label="连续两条提示"
              onPress={() => {
                showToast(undefined, '第一条提示');
                // Asked for one second after the first, which leaves time to see the first message
                // alone and then what the next one does to it.
                setTimeout(() => showToast(undefined, '第二条提示'), 1000);
              }}
            />
            <TriggerButton label="显示加载" onPress={() => Loading.show(undefined)} />
            <TriggerButton
              label="显示对话框"
              onPress={() => {
                // The arguments after the first are the body, the confirm callback and the title.
                // The callback reads `dialog`, which is assigned only when show returns; that
                // works because it runs on a later press. Called from inside show, it would throw
                // a ReferenceError.
                const dialog = DialogManager.show(
                  undefined,
                  '历史好友是曾经与你建立好友关系、目前已解除关系的好友，你仍可查看其出单与结算记录。',
                  () => {
                    // Of the three dialogs, only this one logs its confirmation; the two below
                    // just close.
                    onEvent('dialog: 我知道了');
                    dialog.close();
                  },
                  '什么是历史好友？',
                );
              }}
            />
            <TriggerButton
              label="无标题对话框"
              onPress={() => {
                // The body-only case: the title is passed as an empty string, not left out.
                const dialog = DialogManager.show(
                  undefined,
                  '只有正文的提示。',
                  () => dialog.close(),
                  '',
                );
              }}
            />
            <TriggerButton
              label="无正文对话框"
              onPress={() => {
                // The reverse case, a title with an empty body.
                const dialog = DialogManager.show(undefined, '', () => dialog.close(), '保存成功');
              }}
            />
          </View>
        </Specimen>
        <Specimen label="ProgressDialog as a list placeholder (tap hides it)" height={110}>
          <ProgressDialog testID="gallery.progress_placeholder" />
        </Specimen>
      </Section>

      <Section id="search" title="Search field">
        <SearchSpecimen
          id="search_empty"
          label="Empty: hint, no clear button, no 取消"
          text=""
          isClearShow
          isActionShow={false}
          onEvent={onEvent}
        />
        <SearchSpecimen
          id="search_typed"
          label="With text: clear button and 取消"
          text="张三"
          isClearShow
          isActionShow
          onEvent={onEvent}
        />
        <SearchSpecimen
          id="search_no_clear"
          label="With text, isClearShow false"
          text="13800138000"
          isClearShow={false}
          isActionShow={false}
          onEvent={onEvent}
        />
      </Section>

      <Section id="controls" title="Page scaffolds and small controls">
        <Specimen label="CustomElevatedButton: defaults (no press), styled, corners">
          <View style={styles.column}>
            <CustomElevatedButton
              text="默认样式"
              width="100%"
              height={44}
              testID="gallery.button_default"
            />
            <CustomElevatedButton
              text={`确定 (${pressed})`}
              width="100%"
              height={44}
              borderRadius={22}
              onPress={() => setPressed(n => n + 1)}
              textStyle={{color: '#FFFFFF', fontSize: 16, fontWeight: '600'}}
              testID="gallery.button_styled"
            />
            <CustomElevatedButton
              text="导出图片"
              width={140}
              height={36}
              borderRadius={{borderTopLeftRadius: 18, borderBottomLeftRadius: 18}}
              gradient={{colors: ['#FFB054', '#FF7A00']}}
              onPress={() => onEvent('orange button')}
              textStyle={{color: '#FFFFFF', fontSize: 14}}
            />
          </View>
        </Specimen>
        <Specimen label="CustomOutlineButton">
          <View style={styles.row}>
            <CustomOutlineButton
              text="去增员"
              height={28}
              borderColor="#FF7A00"
              borderRadius={14}
              onPress={() => onEvent('outline: 去增员')}
              textStyle={{color: '#FF7A00', fontSize: 13}}
            />
            <View style={{width: 12}} />
            <CustomOutlineButton
              text="重置"
              height={40}
              borderColor="#C9CDD4"
              borderRadius={6}
              onPress={() => onEvent('outline: 重置')}
              textStyle={{color: '#4E5969', fontSize: 15}}
            />
          </View>
        </Specimen>
        <Specimen label="SettingCell: with and without a value; ByDivider between">
          <SettingCell label="注册时间" value="2024-03-18 10:22" testID="gallery.cell_value" />
          <ByDivider height={1} color="#F4F4F4" />
          <SettingCell label="离职时间" testID="gallery.cell_empty" />
          <ByDivider height={10} color="#F4F4F4" margin={{top: 4}} />
        </Specimen>
        <ArrowSpecimens />
        <Specimen label="EmptyWidget" height={260} padded={false}>
          <EmptyWidget testID="gallery.empty" />
        </Specimen>
        <Specimen
          label="SliverPage (scroll it: the bar collapses to 56)"
          height={240}
          padded={false}>
          <SliverPage
            title="Login Page"
            sections={[1, 2, 3, 4, 5, 6].map(i => (
              <View key={i} style={styles.sliverRow}>
                <Text style={styles.sliverText}>第 {i} 行</Text>
              </View>
            ))}
            onBack={() => NavigatorUtil.pop(undefined)}
            testID="gallery.sliver_page"
          />
        </Specimen>
      </Section>

      <Section id="callbacks" title="Callbacks">
        <View style={styles.events} testID="gallery.events">
          {events.length === 0 ? <Text style={styles.eventText}>—</Text> : null}
          {events.map((e, i) => (
            <Text key={i} style={styles.eventText}>
              {e}
            </Text>
          ))}
        </View>
      </Section>

      <Section id="images" title="Images (assets/images)">
        <ImageGrid />
      </Section>
      <View style={{height: 40}} />
    </ScrollView>
  );
}

/** The gallery inside the module's providers, with the overlay host above it. */
export function GalleryRoot(): React.JSX.Element {
  // The root fills its parent, and its measured layout goes to screenAdapter on the first layout
  // and again whenever the size changes, as when the browser window is resized. OverlayHost comes
  // after Gallery because later siblings paint on top, and it sits inside both providers so that
  // overlays have gesture handling and safe-area insets too.
  return (
    <GestureHandlerRootView
      style={styles.fill}
      onLayout={e => screenAdapter.update(e.nativeEvent.layout)}>
      <SafeAreaProvider>
        <Gallery />
        <OverlayHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Some entries depend on how they are used. menuTextActive sets only a colour and must come after
 * menuText in a style array to override it. Six sliver rows of 52 make 312, more than the 240 high
 * specimen, so that page has something to scroll. The log box holds its minimum of 44 for one line
 * (16 plus 20 of padding is 36) and grows from the second line on, up to 116 for six.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  page: {flex: 1, backgroundColor: '#F5F6F7'},
  wrap: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
  row: {flexDirection: 'row', alignItems: 'center'},
  column: {gap: 10},
  trigger: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#E8F3FF',
  },
  triggerText: {fontSize: 13, color: '#057AFF'},
  menuEntry: {flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6},
  menuText: {fontSize: 14, color: '#4E5969', marginRight: 2},
  menuTextActive: {color: '#057AFF'},
  sliverRow: {
    height: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  sliverText: {fontSize: 14, color: '#1F2329'},
  events: {backgroundColor: '#1F2329', borderRadius: 8, padding: 10, minHeight: 44},
  eventText: {fontFamily: 'monospace', fontSize: 11, color: '#E5E6EB', lineHeight: 16},
});
