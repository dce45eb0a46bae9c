// The block of one product category: its title picture and a card of product rows.

import {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {FlatImage} from '../../../widgets/image/flat_image';
import {images} from '../../../assets/images';
import type {ScreenAdapter} from '../../../utils/screen_adapter';
import {categoryBlockHeight, hasRecruiting, productsReaching} from '../branch_detail_model';
import type {ProductCategoryList, ProductInfoList} from '../region_data';
import {TextSpanBuilder} from '../tool/textSpanBuilder';
import {productScaled, productStyles as styles} from './product_info_styles';

/**
 * Both drawings of the block take these props, the browser one by importing this type, so a change
 * here reaches both.
 */
export type ProductInfoItemProps = {
  category: ProductCategoryList;
  /** Carried by the tracking events of the rows. */
  orgIdText: string;
  /**
   * Position of the block in its list, used here only to build test ids. With testID "products"
   * and index 2 the block is "products.2", its first row "products.2.product.0" and that row's
   * recruiting button "products.2.product.0.recruit".
   */
  index: number;
  /** How far down the block to draw its rows (the first screen's cut); all of them without it. */
  reach?: number;
  screen: ScreenAdapter;
  /**
   * Gets the tapped row's own product together with the block's orgIdText. A caller that passes a
   * new function on each render defeats the memo below, since props are compared by identity.
   */
  onProduct: (product: ProductInfoList, orgIdText: string) => void;
  onRecruit: (product: ProductInfoList, orgIdText: string) => void;
  testID: string;
};

/**
 * Redraws only when a prop changes by shallow comparison, so a category has to be replaced rather
 * than changed in place for new rows to show. Rows are keyed by position, which is also the number
 * in their test ids.
 */
export const ProductInfoItem = memo(function ProductInfoItemView({
  category,
  orgIdText,
  index,
  reach,
  screen,
  onProduct,
  onRecruit,
  testID,
}: ProductInfoItemProps) {
  const id = `${testID}.${index}`;
  // Styles of the current scale. They stand after the fixed ones in each style array, so they win
  // wherever both set the same property.
  const z = productScaled(screen);
  // The height comes from the whole category, not from the rows drawn, so a cut by reach leaves
  // the block its full size and nothing below it moves when the rest appears. The card is
  // positioned absolutely and adds nothing to this height: a change to its padding or row height
  // needs categoryBlockHeight to agree.
  return (
    <View style={{height: screen.w(categoryBlockHeight(category))}} testID={id}>
      <View style={z.titleArea}>
        <FlatImage source={images['icon_product_title.png']} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <Text numberOfLines={1} style={[styles.blockTitle, z.blockTitle]}>
          {category.productTypeName}
        </Text>
      </View>
      <View style={[styles.card, z.card]}>
        {category.productInfoList.slice(0, productsReaching(category, reach, screen.scale)).map((product, i) => (
          <View key={i} style={z.product}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={product.productName}
              onPress={() => onProduct(product, orgIdText)}
              style={[styles.row, z.row]}
              testID={`${id}.product.${i}`}>
              <View style={[styles.line, hasRecruiting(product) ? z.lineBesideRecruit : z.line]}>
                <Text numberOfLines={1} style={[styles.name, z.name]}>
                  {product.productName}
                </Text>
                {TextSpanBuilder.buildSpan(product.labels, screen)}
              </View>
              <View style={[styles.remark, z.remark]}>
                <FlatImage source={images['icon_comment.png']} style={z.comment} />
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.remarkText, z.remarkText]}>
                  {product.remark}
                </Text>
              </View>
            </Pressable>
            {hasRecruiting(product) ? (
              // Beside the row, not inside it: a tap on it never opens the product page.
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="去增员"
                hitSlop={6}
                onPress={() => onRecruit(product, orgIdText)}
                style={[styles.recruit, z.recruit]}
                testID={`${id}.product.${i}.recruit`}>
                <Text style={[styles.recruitText, z.recruitText]}>去增员</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
});
