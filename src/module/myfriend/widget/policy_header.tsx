// The header line of a policy panel: product, issue time and premium, and the total settled.

import React from 'react';
import {Text, View} from 'react-native';
import {useScreen} from '../../../widgets/page/use_screen';
import type {IssueBean} from '../model/issue_details';
import {policyHeaderStyles, scaledPolicyHeaderStyles} from './policy_header_styles';

/**
 * Draws a policy's product name above its time and premium, with the total commission at the right
 * edge. Fixed styles come first in each array and the screen-scaled ones after them, so a scaled
 * value would win if both set the same property. The name is cut to one line, while time and
 * premium may wrap.
 */
export function PolicyHeader({bean}: {bean: IssueBean}): React.JSX.Element {
  const z = scaledPolicyHeaderStyles(useScreen());
  return (
    <View style={[policyHeaderStyles.header, z.header]}>
      <View style={policyHeaderStyles.fill}>
        <Text style={[policyHeaderStyles.product, z.product]} numberOfLines={1}>
          {bean.productName}
        </Text>
        <View style={[policyHeaderStyles.meta, z.meta]}>
          <Text style={[policyHeaderStyles.metaText, z.metaText, z.metaGap]}>{'时间：' + bean.time}</Text>
          <Text style={[policyHeaderStyles.metaText, z.metaText]}>{'保费：￥' + bean.profits}</Text>
        </View>
      </View>
      <Text style={[policyHeaderStyles.total, z.total]}>{'￥' + bean.totalCommission}</Text>
    </View>
  );
}
