// The browser twin of a policy panel's header: plain elements with the styles react-native-web
// would give them. Its View and Text run their own hooks and style resolution for every element,
// which was most of what mounting a page of panels cost; the header only draws text.

import React from 'react';
import {VIEW_DEFAULTS} from '../../../widgets/list/plain_elements';
import {useScreen} from '../../../widgets/page/use_screen';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import type {IssueBean} from '../model/issue_details';

const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

// react-native-web's defaults for a View and for a Text outside another Text.
const BOX = VIEW_DEFAULTS;
const TEXT: React.CSSProperties = {
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: `14px ${FONT}`,
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

function makeStyles(screen: ScreenAdapter) {
  const meta: React.CSSProperties = {...TEXT, color: '#86909C', fontSize: Math.max(12, screen.sp(24))};
  return {
    header: {
      ...BOX,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: screen.w(30),
      paddingTop: screen.w(20),
      paddingBottom: screen.w(20),
    },
    fill: {...BOX, flexGrow: 1, flexShrink: 1, flexBasis: '0%'},
    product: {
      ...TEXT,
      color: '#1F2329',
      fontWeight: 600,
      fontSize: Math.max(14, screen.sp(30)),
      // One line, cut with an ellipsis.
      maxWidth: '100%',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      overflowWrap: 'normal',
    },
    meta: {...BOX, flexDirection: 'row', flexWrap: 'wrap', marginTop: screen.w(10)},
    time: {...meta, marginRight: screen.w(30)},
    premium: meta,
    total: {
      ...TEXT,
      color: '#FF6A00',
      fontWeight: 600,
      fontSize: Math.max(15, screen.sp(30)),
      marginLeft: screen.w(16),
    },
  } satisfies Record<string, React.CSSProperties>;
}

const stylesFor = perScale(makeStyles);

export function PolicyHeader({bean}: {bean: IssueBean}): React.JSX.Element {
  const s = stylesFor(useScreen());
  return (
    <div style={s.header}>
      <div style={s.fill}>
        <div dir="auto" style={s.product}>
          {bean.productName}
        </div>
        <div style={s.meta}>
          <div dir="auto" style={s.time}>{`时间：${bean.time}`}</div>
          <div dir="auto" style={s.premium}>{`保费：￥${bean.profits}`}</div>
        </div>
      </div>
      <div dir="auto" style={s.total}>{`￥${bean.totalCommission}`}</div>
    </div>
  );
}
