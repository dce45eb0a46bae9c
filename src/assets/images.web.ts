// Written by scripts/render_images.mjs from the SVG sources in assets/images/; do not edit.
import type {ImageSourcePropType} from 'react-native';
import i0 from '../../assets/images/cs_icon_consult@3x.png';
import i1 from '../../assets/images/cs_icon_phone@3x.png';
import i2 from '../../assets/images/cs_icon_wechat@3x.png';
import i3 from '../../assets/images/holder_f8_64@3x.png';
import i4 from '../../assets/images/icon_address@3x.png';
import i5 from '../../assets/images/icon_arrow_down_24_blue@3x.png';
import i6 from '../../assets/images/icon_arrow_left_48_black@3x.png';
import i7 from '../../assets/images/icon_arrow_left_48_white@3x.png';
import i8 from '../../assets/images/icon_arrow_up_24_blue@3x.png';
import i9 from '../../assets/images/icon_bg@3x.png';
import i10 from '../../assets/images/icon_bottom@3x.png';
import i11 from '../../assets/images/icon_check_blue@3x.png';
import i12 from '../../assets/images/icon_comment@3x.png';
import i13 from '../../assets/images/icon_cross_round_gray_white@3x.png';
import i14 from '../../assets/images/icon_download@3x.png';
import i15 from '../../assets/images/icon_enter@3x.png';
import i16 from '../../assets/images/icon_eye_close@3x.png';
import i17 from '../../assets/images/icon_eye_open@3x.png';
import i18 from '../../assets/images/icon_friend@3x.png';
import i19 from '../../assets/images/icon_friend_float@3x.gif';
import i20 from '../../assets/images/icon_home@3x.png';
import i21 from '../../assets/images/icon_issue@3x.png';
import i22 from '../../assets/images/icon_loading@3x.png';
import i23 from '../../assets/images/icon_no_data@3x.png';
import i24 from '../../assets/images/icon_other_day@3x.png';
import i25 from '../../assets/images/icon_poster@3x.png';
import i26 from '../../assets/images/icon_poster_left@3x.png';
import i27 from '../../assets/images/icon_poster_rect@3x.png';
import i28 from '../../assets/images/icon_poster_right@3x.png';
import i29 from '../../assets/images/icon_product_title@3x.png';
import i30 from '../../assets/images/icon_question_mark@3x.png';
import i31 from '../../assets/images/icon_search@3x.png';
import i32 from '../../assets/images/icon_tel@3x.png';
import i33 from '../../assets/images/icon_today@3x.png';
import i34 from '../../assets/images/icon_wx@3x.png';
import i35 from '../../assets/images/icon_wx_grey@3x.png';
import i36 from '../../assets/images/icon_wx_pyq@3x.png';

// The 3x picture, drawn at its 1x size, stays sharp on every browser pixel ratio.
export const images = {
  'cs_icon_consult.png': {uri: i0, width: 48, height: 48} as ImageSourcePropType,
  'cs_icon_phone.png': {uri: i1, width: 48, height: 48} as ImageSourcePropType,
  'cs_icon_wechat.png': {uri: i2, width: 48, height: 48} as ImageSourcePropType,
  'holder_f8_64.png': {uri: i3, width: 64, height: 64} as ImageSourcePropType,
  'icon_address.png': {uri: i4, width: 24, height: 24} as ImageSourcePropType,
  'icon_arrow_down_24_blue.png': {uri: i5, width: 24, height: 24} as ImageSourcePropType,
  'icon_arrow_left_48_black.png': {uri: i6, width: 48, height: 48} as ImageSourcePropType,
  'icon_arrow_left_48_white.png': {uri: i7, width: 48, height: 48} as ImageSourcePropType,
  'icon_arrow_up_24_blue.png': {uri: i8, width: 24, height: 24} as ImageSourcePropType,
  'icon_bg.png': {uri: i9, width: 375, height: 306} as ImageSourcePropType,
  'icon_bottom.png': {uri: i10, width: 375, height: 22} as ImageSourcePropType,
  'icon_check_blue.png': {uri: i11, width: 24, height: 24} as ImageSourcePropType,
  'icon_comment.png': {uri: i12, width: 24, height: 24} as ImageSourcePropType,
  'icon_cross_round_gray_white.png': {uri: i13, width: 24, height: 24} as ImageSourcePropType,
  'icon_download.png': {uri: i14, width: 48, height: 48} as ImageSourcePropType,
  'icon_enter.png': {uri: i15, width: 48, height: 48} as ImageSourcePropType,
  'icon_eye_close.png': {uri: i16, width: 40, height: 40} as ImageSourcePropType,
  'icon_eye_open.png': {uri: i17, width: 40, height: 40} as ImageSourcePropType,
  'icon_friend.png': {uri: i18, width: 48, height: 48} as ImageSourcePropType,
  'icon_friend_float.gif': {uri: i19, width: 64, height: 64} as ImageSourcePropType,
  'icon_home.png': {uri: i20, width: 48, height: 48} as ImageSourcePropType,
  'icon_issue.png': {uri: i21, width: 48, height: 48} as ImageSourcePropType,
  'icon_loading.png': {uri: i22, width: 24, height: 24} as ImageSourcePropType,
  'icon_no_data.png': {uri: i23, width: 200, height: 150} as ImageSourcePropType,
  'icon_other_day.png': {uri: i24, width: 56, height: 56} as ImageSourcePropType,
  'icon_poster.png': {uri: i25, width: 375, height: 452} as ImageSourcePropType,
  'icon_poster_left.png': {uri: i26, width: 40, height: 10} as ImageSourcePropType,
  'icon_poster_rect.png': {uri: i27, width: 160, height: 36} as ImageSourcePropType,
  'icon_poster_right.png': {uri: i28, width: 40, height: 10} as ImageSourcePropType,
  'icon_product_title.png': {uri: i29, width: 351, height: 80} as ImageSourcePropType,
  'icon_question_mark.png': {uri: i30, width: 32, height: 32} as ImageSourcePropType,
  'icon_search.png': {uri: i31, width: 24, height: 24} as ImageSourcePropType,
  'icon_tel.png': {uri: i32, width: 24, height: 24} as ImageSourcePropType,
  'icon_today.png': {uri: i33, width: 56, height: 56} as ImageSourcePropType,
  'icon_wx.png': {uri: i34, width: 48, height: 48} as ImageSourcePropType,
  'icon_wx_grey.png': {uri: i35, width: 24, height: 24} as ImageSourcePropType,
  'icon_wx_pyq.png': {uri: i36, width: 48, height: 48} as ImageSourcePropType,
} as const;

export type ImageName = keyof typeof images;
