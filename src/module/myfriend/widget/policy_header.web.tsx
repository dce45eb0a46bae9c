// The browser twin of a policy panel's header: the native header's elements with the class names
// react-native-web gives their styles, resolved once per screen scale. Its View and Text run their
// own hooks and style resolution for every element, which was most of what mounting a page of
// panels cost; written as inline styles instead, setting every property of every element was the
// largest part of what was left.

import React from 'react';
import {plainText, plainView, type Resolved} from '../../../widgets/list/plain_elements';
import {useScreen} from '../../../widgets/page/use_screen';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import type {IssueBean} from '../model/issue_details';
import {policyHeaderStyles, scaledPolicyHeaderStyles} from './policy_header_styles';

function makeResolved(screen: ScreenAdapter) {
  const z = scaledPolicyHeaderStyles(screen);
  const s = policyHeaderStyles;
  return {
    header: plainView([s.header, z.header]),
    fill: plainView(s.fill),
    product: plainText([s.product, z.product], true),
    meta: plainView([s.meta, z.meta]),
    time: plainText([s.metaText, z.metaText, z.metaGap]),
    premium: plainText([s.metaText, z.metaText]),
    total: plainText([s.total, z.total]),
  } satisfies Record<string, Resolved>;
}

const resolvedAt = perScale(makeResolved);

function Line({of, children}: {of: Resolved; children: string}): React.JSX.Element {
  return (
    <div dir="auto" className={of.className} style={of.style}>
      {children}
    </div>
  );
}

export function PolicyHeader({bean}: {bean: IssueBean}): React.JSX.Element {
  const r = resolvedAt(useScreen());
  return (
    <div className={r.header.className} style={r.header.style}>
      <div className={r.fill.className} style={r.fill.style}>
        <Line of={r.product}>{bean.productName}</Line>
        <div className={r.meta.className} style={r.meta.style}>
          <Line of={r.time}>{`时间：${bean.time}`}</Line>
          <Line of={r.premium}>{`保费：￥${bean.profits}`}</Line>
        </div>
      </div>
      <Line of={r.total}>{`￥${bean.totalCommission}`}</Line>
    </div>
  );
}
