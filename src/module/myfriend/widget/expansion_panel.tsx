// A vertical list of panels with at most one open: the whole header row opens and closes its
// panel, the body cross-fades in below it (expansion_panel_body), the arrow turns half a turn
// (expansion_panel_icon).

import type React from 'react';
import {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type ColorValue,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';
import {ExpandIcon1, ICON_COLOR} from './expansion_panel_icon';
import {PanelBody} from './expansion_panel_body';
import {PanelCell} from './expansion_panel_cell';
import {drawAppendedNow} from './expansion_panel_fill';
import {useFirstScreen} from '../../../widgets/list/first_screen';
import {HeaderButton, HeaderContent, SliceBox} from './expansion_panel_parts';
import {partStyles} from './expansion_panel_styles';
import {PANEL_CURVE, PanelListContext, columnItems, type ColumnItem} from './expansion_panel_layout';

const curve = Easing.bezier(PANEL_CURVE[0], PANEL_CURVE[1], PANEL_CURVE[2], PANEL_CURVE[3]);

export type EdgeInsets = {top: number; right: number; bottom: number; left: number};
/** Slices drawn first when the list gets panels; more follow at once while the window is not full. */
const FIRST_SCREEN_SLICES = 5;
const ZERO_INSETS: EdgeInsets = {top: 0, right: 0, bottom: 0, left: 0};

export type HeaderBuilder = (isExpanded: boolean) => React.ReactNode;

/** The description of one panel; `value` identifies it, compared by identity. */
export class ExpansionPanelRadio1 {
  readonly headerBuilder: HeaderBuilder;
  readonly body: React.ReactNode;
  readonly canTapOnHeader: boolean;
  readonly backgroundColor: ColorValue;
  readonly value: object;
  /** What the header row says to a screen reader (and to tests finding it by role). */
  readonly accessibilityLabel: string;

  constructor(fields: {
    headerBuilder: HeaderBuilder;
    body: React.ReactNode;
    value: object;
    accessibilityLabel: string;
    canTapOnHeader?: boolean;
    backgroundColor?: ColorValue;
  }) {
    this.headerBuilder = fields.headerBuilder;
    this.body = fields.body;
    this.value = fields.value;
    this.accessibilityLabel = fields.accessibilityLabel;
    this.canTapOnHeader = fields.canTapOnHeader ?? true;
    this.backgroundColor = fields.backgroundColor ?? '#FFFFFF';
  }
}

export type ExpansionPanelList1Props = {
  children: readonly ExpansionPanelRadio1[];
  animationDuration?: number;
  expandedHeaderPadding?: EdgeInsets;
  dividerColor?: ColorValue;
  elevation?: number;
  iconColor?: ColorValue;
  expandedGapSize?: number;
  /** Hierarchical id prefix of the list's parts. */
  testID?: string;
  /**
   * Given: the list is its page's own scroll view, a virtualised list of its slices and gaps,
   * with these settings (the page above the panels as the list's header, scroll handlers…).
   */
  listProps?: Omit<FlatListProps<ColumnItem>, 'data' | 'renderItem' | 'keyExtractor'>;
};

type SliceProps = {
  child: ExpansionPanelRadio1;
  index: number;
  expanded: boolean;
  divider: boolean;
  dividerColor: ColorValue;
  iconColor: ColorValue;
  duration: number;
  headerInset: EdgeInsets;
  onPressed: (isExpanded: boolean, index: number) => void;
  testID?: string;
};

const PanelSlice = memo(function PanelSliceView({
  child,
  index,
  expanded,
  divider,
  dividerColor,
  iconColor,
  duration,
  headerInset,
  onPressed,
  testID,
}: SliceProps): React.JSX.Element {
  const margin = useState(() => new Animated.Value(expanded ? 1 : 0))[0];
  // A slice starts where it should be; only a change of `expanded` animates.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(margin, {
      toValue: expanded ? 1 : 0,
      duration,
      easing: curve,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [duration, expanded, margin]);
  const inset = (k: keyof EdgeInsets) =>
    margin.interpolate({inputRange: [0, 1], outputRange: [0, headerInset[k]]});
  // With no inset the margins have nowhere to move: a plain box draws the same, for less.
  const noInset = headerInset.top === 0 && headerInset.right === 0 && headerInset.bottom === 0 && headerInset.left === 0;

  // The row's parts; the tap target (or the plain box of a header that is not tapped) lays them
  // out in a row itself.
  const header = (
    <>
      {noInset ? (
        <HeaderContent>{child.headerBuilder(expanded)}</HeaderContent>
      ) : (
        <Animated.View
          style={[
            partStyles.headerContent,
            {
              marginTop: inset('top'),
              marginRight: inset('right'),
              marginBottom: inset('bottom'),
              marginLeft: inset('left'),
            },
          ]}>
          {child.headerBuilder(expanded)}
        </Animated.View>
      )}
      <ExpandIcon1
        isExpanded={expanded}
        color={iconColor}
        duration={duration}
        testID={testID ? testID + '.icon' : undefined}
      />
    </>
  );
  return (
    <SliceBox backgroundColor={child.backgroundColor} dividerColor={divider ? dividerColor : undefined} testID={testID}>
      {child.canTapOnHeader ? (
        <HeaderButton
          label={child.accessibilityLabel}
          expanded={expanded}
          onPress={() => onPressed(expanded, index)}
          testID={testID ? testID + '.header' : undefined}>
          {header}
        </HeaderButton>
      ) : (
        <View accessible accessibilityLabel={child.accessibilityLabel} style={partStyles.headerRow}>
          {header}
        </View>
      )}
      <PanelBody open={expanded} duration={duration} testID={testID ? testID + '.body' : undefined}>
        {child.body}
      </PanelBody>
    </SliceBox>
  );
});

/** A gap of the column; it opens and closes with its panel. */
function Gap({size, duration, testID}: {size: number; duration: number; testID?: string}) {
  const height = useState(() => new Animated.Value(0))[0];
  const first = useRef(true);
  useEffect(() => {
    // A gap of no size created closed has nowhere to go.
    if (first.current) {
      first.current = false;
      if (size === 0) {
        return;
      }
    }
    const run = Animated.timing(height, {
      toValue: size,
      duration,
      easing: curve,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [duration, height, size]);
  return <Animated.View style={{height}} testID={testID} />;
}

/**
 * The list; no panel is open at the start and the owner is not told when one opens. Memoised:
 * an owner that keeps its children array and settings redraws without redrawing the list.
 */
export const ExpansionPanelList1 = memo(function ExpansionPanelList1View({
  children,
  animationDuration = 200,
  expandedHeaderPadding = ZERO_INSETS,
  dividerColor = '#F4F4F4',
  elevation = 0,
  iconColor = ICON_COLOR,
  expandedGapSize = 0,
  testID,
  listProps,
}: ExpansionPanelList1Props): React.JSX.Element {
  const context = useState(() => new PanelListContext())[0];
  const [openValue, setOpenValue] = useState<object | undefined>(undefined);
  const latest = useRef(children);
  useEffect(() => {
    latest.current = children;
  });

  const _isChildExpanded = (index: number): boolean =>
    openValue !== undefined && children[index].value === openValue;

  // Stable across redraws so that the memoised slices redraw only when their own data change.
  const _handlePressed = useCallback((isExpanded: boolean, index: number) => {
    const child = latest.current[index];
    setOpenValue(isExpanded ? undefined : child?.value);
  }, []);

  // Panels appended to a list that is drawn already are drawn in the same commit.
  const list = useRef<FlatList<ColumnItem>>(null);
  const drawnCount = useRef(children.length);
  useLayoutEffect(() => {
    if (children.length > drawnCount.current) {
      drawAppendedNow(list.current);
    }
    drawnCount.current = children.length;
  }, [children.length]);

  const items: ColumnItem[] = columnItems(context, children.length, _isChildExpanded);
  const renderItem = (item: ColumnItem, k: number, key?: string): React.JSX.Element => {
    const slotId = testID ? testID + '.' + item.kind + '.' + item.key.value : undefined;
    if (item.kind === 'gap') {
      return <Gap key={key} size={expandedGapSize} duration={animationDuration} testID={slotId} />;
    }
    const previous = items[k - 1];
    return (
      <PanelSlice
        key={key}
        child={children[item.index]}
        index={item.index}
        expanded={item.expanded}
        divider={previous != null && previous.kind === 'slice'}
        dividerColor={dividerColor}
        iconColor={iconColor}
        duration={animationDuration}
        headerInset={expandedHeaderPadding}
        onPressed={_handlePressed}
        testID={slotId}
      />
    );
  };
  const columnStyle = [styles.column, elevation > 0 ? {elevation, ...shadow(elevation)} : null];
  // A list's slices under the window wait for the frame after the first paint.
  const {drawn, markRef} = useFirstScreen(listProps != null ? items.length : 0, FIRST_SCREEN_SLICES);
  if (listProps != null) {
    return (
      <FlatList
        {...listProps}
        ref={list}
        // The plain cell box lays its slice out top to bottom only.
        CellRendererComponent={
          listProps.inverted === true || listProps.horizontal === true
            ? undefined
            : (PanelCell as FlatListProps<ColumnItem>['CellRendererComponent'])
        }
        data={items}
        keyExtractor={item => item.key.toString()}
        renderItem={({item, index}: ListRenderItemInfo<ColumnItem>) =>
          index < drawn ? renderItem(item, index) : index === drawn ? <View ref={markRef} /> : null
        }
        testID={testID}
      />
    );
  }
  return (
    <View style={columnStyle} testID={testID}>
      {items.map((item, k) => renderItem(item, k, item.key.toString()))}
    </View>
  );
});

function shadow(elevation: number) {
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: elevation,
    shadowOffset: {width: 0, height: elevation / 2},
  };
}

const styles = StyleSheet.create({
  column: {overflow: 'hidden'},
});
