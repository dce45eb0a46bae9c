// The customer-service page: help catalogue, entry bar (hotline, messenger, online) and the
// hotline sheet. It only draws; use_cs_main owns the loads and the taps.

import {useCallback, type JSX} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {TitleBar} from '../../widgets/page/title_bar';
import {useScreen} from '../../widgets/page/use_screen';
import {CS_ID} from './cs_ids';
import {entryButtons} from './cs_main_model';
import type {CsListItem} from './model/cs_list_data';
import {useCsMain} from './use_cs_main';
import {EntryButton} from './widget/entry_button';
import {GroupCard} from './widget/group_card';
import {HotlineSheet} from './widget/hotline_sheet';

/**
 * One useCsMain call supplies the list, the entry bar and the sheet, so all three draw from the
 * same state and handlers.
 */
export function CsMainWidget(): JSX.Element {
  const page = useCsMain();
  const {state, onToggle, onTopic} = page;
  const screen = useScreen();
  const insets = useSafeAreaInsets();

  const titleMaxWidth = screen.screenWidth(0.5);
  // onToggle and onTopic keep their identity between renders, so this function changes only with
  // the expanded group or the title width. `index` is the position in `state.groups`, the same
  // number the state keeps as expandedGroup.
  const renderGroup = useCallback<ListRenderItem<CsListItem>>(
    ({item, index}) => (
      <GroupCard
        group={item}
        index={index}
        expanded={state.expandedGroup === index}
        titleMaxWidth={titleMaxWidth}
        onToggle={onToggle}
        onTopic={onTopic}
      />
    ),
    [state.expandedGroup, titleMaxWidth, onToggle, onTopic],
  );

  // Toggling leaves `state.groups` the same array, so extraData is what makes the list redraw its
  // rows. The index in the key keeps two groups with the same title apart, as in `0:A` and `1:A`.
  // The entry bar sits outside the list and does not scroll with it; the view below it fills the
  // bottom safe area.
  return (
    <View style={styles.page} testID={CS_ID}>
      <TitleBar title="客服" onBack={page.onBack} testID={CS_ID} />
      <FlatList
        data={state.groups}
        extraData={state.expandedGroup}
        keyExtractor={(g, i) => `${i}:${g.menuName}`}
        renderItem={renderGroup}
        contentContainerStyle={styles.list}
        style={styles.flex}
        testID="customer_service.catalogue"
      />
      <View style={styles.entryBar} testID="customer_service.entry_bar">
        {entryButtons(state).map(i => (
          <EntryButton key={i} index={i} onTap={page.onEntry} />
        ))}
      </View>
      <View style={[styles.inset, {height: insets.bottom}]} />
      <HotlineSheet content={page.sheet} onDial={page.onDial} onClose={page.onCloseSheet} />
    </View>
  );
}

/**
 * `flex` lets the list take the height that the title and entry bar leave.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F7'},
  flex: {flex: 1},
  list: {padding: 12, paddingBottom: 4},
  entryBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
    paddingVertical: 8,
  },
  inset: {backgroundColor: '#FFFFFF'},
});
