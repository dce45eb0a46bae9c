// The poster page "分享海报": the poster of the chosen categories, and the bar that saves it to the
// album or shares it as a picture to a WeChat chat or to Moments.

import {useState, type JSX} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {images, type ImageName} from '../../assets/images';
import {NavigatorUtil} from '../../navigation/navigator_util';
import {Utility} from '../../utils/utility';
import {CaptureArea, useCaptureImage} from '../../widgets/capture/capture_area';
import {FlatImage} from '../../widgets/image/flat_image';
import {TitleBar} from '../../widgets/page/title_bar';
import {usePageNavigator} from '../../navigation/use_page_navigator';
import {useScreen} from '../../widgets/page/use_screen';
import {POSTER_LAYOUT} from './company_picture_model';
import type {ProductCategoryList} from './region_data';
import {useCompanyPicture} from './use_company_picture';
import {PosterCategoryBlock} from './widget/poster_category_block';
import {TextIconButton, TextIconButtonType} from './widget/textIconButton';

/**
 * Used for the page and its title bar. The other test IDs here spell out the same prefix
 * themselves, so changing this value does not change them.
 */
export const POSTER_ID = 'company_picture';

/**
 * Read once, at the first render; new values passed to a mounted page have no effect.
 */
export type CompanyInfoProps = {
  /**
   * The array is copied at mount but its elements are shared with the caller. Order matters: a
   * category's position becomes its block's index on the poster. An empty list leaves just the
   * header.
   */
  categories: readonly ProductCategoryList[];
  /** `ProductInfo.iconUrl`: the picture at the top of the poster. */
  pictureAddress: string;
  /**
   * Held to one line; a long name shrinks and is cut off so that the ornaments on both sides keep
   * their width.
   */
  companyName: string;
};

/**
 * An icon above its caption, with sizes scaled from design units. The caption is also passed as
 * the button's label, which is the name the tests find it by.
 */
function ActionButton({
  icon,
  text,
  onTap,
  testID,
}: {
  icon: ImageName;
  text: string;
  /**
   * Passed on as it is, with no disabled look while a capture runs; a tap made then still gets
   * here and is refused further down.
   */
  onTap: () => void;
  testID: string;
}): JSX.Element {
  const screen = useScreen();
  return (
    <TextIconButton
      type={TextIconButtonType.imageTop}
      picture={<Image source={images[icon]} style={{width: screen.w(80), height: screen.w(80)}} />}
      text={<Text style={[styles.actionText, {fontSize: screen.sp(24)}]}>{text}</Text>}
      spacing={screen.w(12)}
      onTap={onTap}
      label={text}
      testID={testID}
    />
  );
}

/** The network picture at the poster's top; the capture area waits for it. */
function PosterPicture({
  address,
  onLoad,
  onError,
}: {
  /**
   * Not empty when it comes from CompanyInfo, which draws a spacer of the same height instead, so
   * the company line keeps its place.
   */
  address: string;
  onLoad: () => void;
  /**
   * A failure counts as an end too: the capture then goes ahead without the picture and the log
   * says so.
   */
  onError: () => void;
}): JSX.Element {
  const screen = useScreen();
  // Called in this component, which is rendered inside CaptureArea, whereas CompanyInfo sits above
  // the area. The result is spread before the named props, so onLoad and onError below win over
  // handlers of the same name.
  const pending = useCaptureImage();
  return (
    <FlatImage
      {...pending}
      source={{uri: address}}
      resizeMode="contain"
      onLoad={onLoad}
      onError={onError}
      style={{width: '100%', height: screen.w(POSTER_LAYOUT.picture)}}
      testID="company_picture.picture"
    />
  );
}

/**
 * The artwork is positioned absolutely and adds no height; the blocks start at 740 units and so
 * overlap its lower 164 of 904. The minimum height keeps the whole artwork when the blocks are
 * shorter than that. In the header, 240 for the picture and a 440 gap put the company line at 680,
 * which leaves 60 above the blocks.
 */
export function CompanyInfo(props: CompanyInfoProps): JSX.Element {
  // The page copies what it was opened with and never reloads.
  const [{categories, pictureAddress, companyName}] = useState(() => ({...props, categories: [...props.categories]}));
  const navigator = usePageNavigator();
  const screen = useScreen();
  // Sizes the white strip under the action bar, so the bar's colour runs to the bottom edge
  // instead of the grey page showing there.
  const insets = useSafeAreaInsets();
  // posterKey has to be the ref of the CaptureArea, since that is the region captured. The address
  // is the copy taken at mount, the same one the picture is drawn from, so the reported outcome
  // belongs to the picture shown.
  const {posterKey, onPictureLoad, onPictureError, savePhoto, share} = useCompanyPicture(pictureAddress);
  // Whole logical pixels, so that the capture is exactly twice the region's size.
  const [contentHeight, setContentHeight] = useState<number>();

  // The title bar and action bar stay outside CaptureArea and so out of the picture. The area lies
  // inside the scroll view, so it has the poster's full height, not just the visible part. Its
  // height is first left to the content, then set to the measured value rounded up: 811.4 becomes
  // 812, which captures as 1624 pixels.
  return (
    <View style={styles.page} testID={POSTER_ID}>
      <TitleBar title="分享海报" onBack={() => NavigatorUtil.pop(navigator)} testID={POSTER_ID} />
      <ScrollView style={styles.fill} testID="company_picture.scroll">
        <CaptureArea
          ref={posterKey}
          style={[styles.poster, contentHeight == null ? null : {height: Math.ceil(contentHeight)}]}
          testID="company_picture.poster">
          <View
            onLayout={e => setContentHeight(e.nativeEvent.layout.height)}
            style={{minHeight: screen.w(POSTER_LAYOUT.background)}}>
            <View style={[styles.background, {height: screen.w(POSTER_LAYOUT.background)}]}>
              <FlatImage source={images['icon_poster.png']} resizeMode="stretch" style={styles.stretched} />
              {pictureAddress === '' ? (
                <View style={{height: screen.w(POSTER_LAYOUT.picture)}} />
              ) : (
                <PosterPicture address={pictureAddress} onLoad={onPictureLoad} onError={onPictureError} />
              )}
              <View style={[styles.companyLine, {marginTop: screen.w(POSTER_LAYOUT.companyLineGap)}]}>
                <FlatImage source={images['icon_poster_right.png']} style={{width: screen.w(80), height: screen.w(20)}} />
                <Text
                  numberOfLines={1}
                  style={[styles.company, {fontSize: screen.sp(32), marginHorizontal: screen.w(16)}]}
                  testID="company_picture.company">
                  {companyName}
                </Text>
                <FlatImage source={images['icon_poster_left.png']} style={{width: screen.w(80), height: screen.w(20)}} />
              </View>
            </View>
            {/* Not a list that scrolls or recycles: every block is in the picture. */}
            <View style={{paddingTop: screen.w(POSTER_LAYOUT.blocksTop)}}>
              {categories.map((c, i) => (
                <PosterCategoryBlock key={i} category={c} index={i} testID="company_picture.block" />
              ))}
            </View>
          </View>
        </CaptureArea>
      </ScrollView>
      <View style={[styles.bar, {paddingVertical: screen.w(20)}]} testID="company_picture.actions">
        <ActionButton icon="icon_download.png" text="存到相册" onTap={savePhoto} testID="company_picture.save" />
        <ActionButton
          icon="icon_wx.png"
          text="微信好友"
          onTap={() => share('wechat-session')}
          testID="company_picture.session"
        />
        <ActionButton
          icon="icon_wx_pyq.png"
          text="朋友圈"
          onTap={() => share('wechat-timeline')}
          testID="company_picture.timeline"
        />
      </View>
      <View style={[styles.inset, {height: Utility.getNavbarHeight(insets)}]} />
    </View>
  );
}

/**
 * The poster's white background fills whatever the artwork and blocks leave uncovered, and its
 * hidden overflow cuts content at the rounded height.
 */
const styles = StyleSheet.create({
  // The sources carry their own size; a stretched picture must take the box's instead.
  stretched: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  page: {flex: 1, backgroundColor: '#F5F6F7'},
  fill: {flex: 1},
  poster: {backgroundColor: '#FFFFFF', overflow: 'hidden'},
  background: {position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center'},
  companyLine: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16},
  company: {color: '#FFFFFF', fontWeight: '600', flexShrink: 1},
  bar: {flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#FFFFFF'},
  actionText: {color: '#1F2329'},
  inset: {backgroundColor: '#FFFFFF'},
});
