// One category on the poster: the orange title box and a card of its products, each with its
// tags and remark. A picture, not a control: no buttons and no taps.

import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {images} from '../../../assets/images';
import {FlatImage} from '../../../widgets/image/flat_image';
import {GradientFill} from '../../../widgets/data_display/gradient_fill';
import {useScreen} from '../../../widgets/page/use_screen';
import {TextSpanBuilder} from '../tool/textSpanBuilder';
import type {ProductCategoryList, ProductInfoList} from '../region_data';

/**
 * Declared once outside the component, so every block passes the same gradient object on each
 * render.
 */
const ORANGE_GRADIENT = {colors: ['#FFB054', '#FF7A00']} as const;

/**
 * Draws the name and its labels on one line, with the remark in a grey box below. The name may
 * shrink and is cut to one line, which leaves room for the labels; absent labels count as an empty
 * list. The remark box is drawn even when the product has no remark.
 */
function PosterProductRow({product, testID}: {product: ProductInfoList; testID: string}): React.JSX.Element {
  const screen = useScreen();
  return (
    <View style={[styles.row, {paddingVertical: screen.w(18)}]} testID={testID}>
      <View style={[styles.line, {minHeight: screen.w(48)}]}>
        <Text numberOfLines={1} style={[styles.name, {fontSize: screen.sp(28)}]}>
          {product.productName}
        </Text>
        {TextSpanBuilder.buildSpan(product.labels ?? [], screen)}
      </View>
      <View style={[styles.remark, {marginTop: screen.w(10), padding: screen.w(10), borderRadius: screen.w(8)}]}>
        <FlatImage
          source={images['icon_comment.png']}
          style={{width: screen.w(28), height: screen.w(28), marginRight: screen.w(8)}}
        />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.remarkText, {fontSize: screen.sp(22)}]}>
          {product.remark}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title box rounds only its top corners and the card only its bottom ones, with the same
 * radius, so the two read as one panel. Inside the title box the gradient comes first and
 * therefore lies behind the picture and the name.
 */
export function PosterCategoryBlock({
  category,
  index,
  testID,
}: {
  /**
   * A category without `productInfoList` still gets its title and an empty card, which keeps its
   * minimum height.
   */
  category: ProductCategoryList;
  /**
   * Goes into the testIDs only; it has no effect on the look or the order.
   */
  index: number;
  testID: string;
}): React.JSX.Element {
  const screen = useScreen();
  // Stem of the ids inside the block: with testID `poster` and index 2, the card is
  // `poster.2.card` and its first product `poster.2.product.0`.
  const id = `${testID}.${index}`;
  return (
    <View style={{marginHorizontal: screen.w(32), marginBottom: screen.w(32)}} testID={id}>
      <View
        style={[styles.titleBox, {height: screen.w(88), borderTopLeftRadius: screen.w(16), borderTopRightRadius: screen.w(16)}]}
        testID={`${id}.title`}>
        <GradientFill gradient={ORANGE_GRADIENT} />
        <View style={{width: screen.w(320), height: screen.w(72), justifyContent: 'center'}}>
          <FlatImage source={images['icon_poster_rect.png']} resizeMode="stretch" style={styles.stretched} />
          <Text numberOfLines={1} style={[styles.titleText, {fontSize: screen.sp(30)}]}>
            {category.productTypeName}
          </Text>
        </View>
      </View>
      <View
        style={[
          styles.card,
          {minHeight: screen.w(48), paddingHorizontal: screen.w(24), borderBottomLeftRadius: screen.w(16), borderBottomRightRadius: screen.w(16)},
        ]}
        testID={`${id}.card`}>
        {(category.productInfoList ?? []).map((p, i) => (
          <PosterProductRow key={i} product={p} testID={`${id}.product.${i}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * `row` draws its hairline under each product, the last one included. In `remark` the icon keeps
 * its fixed size and the text takes the rest of the width, so a long remark ends in an ellipsis.
 * `stretched` is absolute, so the title picture takes no part in the layout and the name stays
 * centred over it.
 */
const styles = StyleSheet.create({
  // The sources carry their own size; a stretched picture must take the box's instead.
  stretched: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  titleBox: {overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
  titleText: {textAlign: 'center', color: '#FFFFFF', fontWeight: '700'},
  card: {backgroundColor: '#FFFFFF'},
  row: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#F0F1F2'},
  line: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, color: '#1F2329', fontWeight: '600'},
  remark: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F8FA'},
  remarkText: {flex: 1, color: '#86909C'},
});
