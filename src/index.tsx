// The module's home page: a developer's launch pad that opens the other pages and tries the
// host's image saving and sharing on a picture of its own body.

import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {INDEX_BUTTONS, routeLine, type IndexButton} from './debug/index_route_model';
import {useIndexRoute} from './debug/use_index_route';
import {RaisedButton} from './debug/widget/raised_button';
import {BackButton} from './widgets/button/back_button';
import {CaptureArea} from './widgets/capture/capture_area';

export type IndexRouteProps = {
  /** The entry route's text form; the home page opened without a route has none. */
  routeText?: string;
};

const ID = 'index';
const BAR_HEIGHT = 56;

function OffstageButton({button, onPress}: {button: IndexButton; onPress: () => void}): React.JSX.Element {
  return (
    // Laid out, but not drawn, not hit by touches and not in the accessibility tree.
    <View
      accessibilityElementsHidden
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={styles.offstage}
      testID={`${ID}.button.${button.id}.offstage`}>
      <RaisedButton text={button.label} onPress={onPress} testID={`${ID}.button.${button.id}`} />
    </View>
  );
}

export function IndexRoute({routeText}: IndexRouteProps): React.JSX.Element {
  const {area, onBack, run} = useIndexRoute();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={ID}>
      <View style={[styles.bar, {paddingTop: insets.top, height: BAR_HEIGHT + insets.top}]} testID={`${ID}.title_bar`}>
        <BackButton tint="white" arrowSize={32} onPress={onBack} style={styles.back} testID={`${ID}.back`} />
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          index
        </Text>
      </View>
      <CaptureArea ref={area} style={styles.body} testID={`${ID}.captured`}>
          {INDEX_BUTTONS.map(b =>
            b.offstage ? (
              <OffstageButton key={b.id} button={b} onPress={() => run(b.action)} />
            ) : (
              <RaisedButton key={b.id} text={b.label} onPress={() => run(b.action)} testID={`${ID}.button.${b.id}`} />
            ),
          )}
          <Text style={styles.route} testID={`${ID}.route`}>
            {routeLine(routeText)}
          </Text>
      </CaptureArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  bar: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#2196F3'},
  back: {width: BAR_HEIGHT, height: BAR_HEIGHT},
  title: {flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500'},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 16},
  offstage: {position: 'absolute', opacity: 0},
  route: {marginTop: 8, color: '#212121', fontSize: 14, textAlign: 'center'},
});
