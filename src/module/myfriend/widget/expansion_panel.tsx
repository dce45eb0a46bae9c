// A vertical list of panels with at most one open: the whole header row opens and closes its
// panel, the body cross-fades in below it, the arrow turns half a turn.

import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import {useScreen} from '../../../widgets/page/use_screen';
import {
  FADE_IN_INTERVAL,
  PANEL_CURVE,
  PanelListContext,
  columnItems,
  type ColumnItem,
} from './expansion_panel_layout';

const curve = Easing.bezier(PANEL_CURVE[0], PANEL_CURVE[1], PANEL_CURVE[2], PANEL_CURVE[3]);
const ICON_COLOR = '#333333';
const MIN_HEADER_HEIGHT = 48;

export type EdgeInsets = {top: number; right: number; bottom: number; left: number};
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

/** The arrow of a header: not a button of its own, it only turns with its panel. */
export function ExpandIcon1({
  isExpanded,
  color = ICON_COLOR,
  duration = 200,
  testID,
}: {
  isExpanded: boolean;
  color?: ColorValue;
  duration?: number;
  testID?: string;
}): React.JSX.Element {
  const screen = useScreen();
  // An arrow created open is drawn turned, without animating there.
  const controller = useRef(new Animated.Value(isExpanded ? 1 : 0)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(controller, {
      toValue: isExpanded ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [controller, duration, isExpanded]);
  useEffect(() => () => controller.stopAnimation(), [controller]);
  const rotate = controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
    easing: curve,
  });
  return (
    <View
      style={[styles.iconBox, {width: screen.w(48)}]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}>
      <Animated.View style={[styles.icon, {transform: [{rotate}]}]}>
        <View style={[styles.chevron, {borderColor: color}]} />
      </Animated.View>
    </View>
  );
}

/** The body area: an empty box while closed, the body while open, cross-faded. */
export function PanelBody({
  open,
  duration,
  children,
  testID,
}: {
  open: boolean;
  duration: number;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const height = useRef(new Animated.Value(0)).current;
  const [measured, setMeasured] = useState(0);
  // The body stays mounted while it fades out, and leaves once it is closed.
  const [mounted, setMounted] = useState(open);
  const first = useRef(true);
  // A body created open (a list bringing its row back into view) takes its height at once.
  const animated = useRef(false);
  const target = useRef(0);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    animated.current = true;
    if (open) {
      setMounted(true);
    }
    const fade = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    target.current = open ? measured : 0;
    const size = Animated.timing(height, {
      toValue: target.current,
      duration,
      easing: curve,
      useNativeDriver: false,
    });
    // The height may be restarted once the body is measured; the fade goes on regardless.
    const both = Animated.parallel([fade, size], {stopTogether: false});
    both.start(({finished}) => {
      if (finished && !open) {
        setMounted(false);
      }
    });
    return () => both.stop();
    // The measured height joins the animation below; a change of it alone is not a toggle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, duration, progress, height]);

  useEffect(
    () => () => {
      progress.stopAnimation();
      height.stopAnimation();
    },
    [progress, height],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setMeasured(h);
    if (open && h !== target.current) {
      target.current = h;
      if (!animated.current) {
        height.setValue(h);
        return;
      }
      // Opening before the body was measured: go on from the current height to the real one.
      Animated.timing(height, {
        toValue: h,
        duration,
        easing: curve,
        useNativeDriver: false,
      }).start();
    }
  };

  const opacity = progress.interpolate({
    inputRange: [FADE_IN_INTERVAL[0], FADE_IN_INTERVAL[1]],
    outputRange: [0, 1],
    extrapolate: 'clamp',
    easing: curve,
  });
  return (
    <Animated.View style={[styles.bodyClip, {height}]} testID={testID ? `${testID}.clip` : undefined}>
      {mounted ? (
        <Animated.View style={[styles.bodyContent, {opacity}]} onLayout={onLayout} testID={testID}>
          {children}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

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

const PanelSlice = React.memo(function PanelSliceView({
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
  const margin = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  useEffect(() => {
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

  const header = (
    <View style={styles.headerRow}>
      <Animated.View
        style={[
          styles.headerContent,
          {
            marginTop: inset('top'),
            marginRight: inset('right'),
            marginBottom: inset('bottom'),
            marginLeft: inset('left'),
          },
        ]}>
        {child.headerBuilder(expanded)}
      </Animated.View>
      <ExpandIcon1
        isExpanded={expanded}
        color={iconColor}
        duration={duration}
        testID={testID ? `${testID}.icon` : undefined}
      />
    </View>
  );
  return (
    <View
      style={[
        {backgroundColor: child.backgroundColor},
        divider ? {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: dividerColor} : null,
      ]}
      testID={testID}>
      {child.canTapOnHeader ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={child.accessibilityLabel}
          accessibilityState={{expanded}}
          // No splash and no highlight (no ripple, no pressed style): the row stays as drawn.
          onPress={() => onPressed(expanded, index)}
          testID={testID ? `${testID}.header` : undefined}>
          {header}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel={child.accessibilityLabel}>
          {header}
        </View>
      )}
      <PanelBody open={expanded} duration={duration} testID={testID ? `${testID}.body` : undefined}>
        {child.body}
      </PanelBody>
    </View>
  );
});

/** A gap of the column; it opens and closes with its panel. */
function Gap({size, duration, testID}: {size: number; duration: number; testID?: string}) {
  const height = useRef(new Animated.Value(0)).current;
  useEffect(() => {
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

/** The list; no panel is open at the start and the owner is not told when one opens. */
export function ExpansionPanelList1({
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
  const [context] = useState(() => new PanelListContext());
  const [openValue, setOpenValue] = useState<object | undefined>(undefined);
  const latest = useRef(children);
  latest.current = children;

  const _isChildExpanded = (index: number): boolean =>
    openValue !== undefined && children[index].value === openValue;

  // Stable across redraws so that the memoised slices redraw only when their own data change.
  const _handlePressed = useRef((isExpanded: boolean, index: number) => {
    const child = latest.current[index];
    setOpenValue(isExpanded ? undefined : child?.value);
  }).current;

  const items: ColumnItem[] = columnItems(context, children.length, _isChildExpanded);
  const renderItem = (item: ColumnItem, k: number, key?: string): React.JSX.Element => {
    const slotId = testID ? `${testID}.${item.kind}.${item.key.value}` : undefined;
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
  if (listProps != null) {
    return (
      <FlatList
        {...listProps}
        data={items}
        keyExtractor={item => item.key.toString()}
        renderItem={({item, index}: ListRenderItemInfo<ColumnItem>) => renderItem(item, index)}
        testID={testID}
      />
    );
  }
  return (
    <View style={columnStyle} testID={testID}>
      {items.map((item, k) => renderItem(item, k, item.key.toString()))}
    </View>
  );
}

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
  headerRow: {flexDirection: 'row', alignItems: 'center'},
  headerContent: {flex: 1, minHeight: MIN_HEADER_HEIGHT, justifyContent: 'center'},
  iconBox: {alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch'},
  icon: {width: 24, height: 24, alignItems: 'center', justifyContent: 'center'},
  // A downward chevron: two sides of a square turned a quarter.
  chevron: {
    width: 9,
    height: 9,
    marginTop: -5,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{rotate: '45deg'}],
  },
  bodyClip: {overflow: 'hidden'},
  bodyContent: {position: 'absolute', top: 0, left: 0, right: 0},
});
