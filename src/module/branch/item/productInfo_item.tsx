// The block of one product category: its title picture and a card of product rows.

import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {FlatImage} from '../../../widgets/image/flat_image';
import {images} from '../../../assets/images';
import type {ScreenAdapter} from '../../../utils/screen_adapter';
import {
  BLOCK_CARD_PADDING,
  BLOCK_CARD_TOP,
  PRODUCT_ROW,
  categoryBlockHeight,
  hasRecruiting,
} from '../branch_detail_model';
import type {ProductCategoryList, ProductInfoList} from '../region_data';
import {ORANGE, TextSpanBuilder} from '../tool/textSpanBuilder';

const BLUE = '#057AFF';

export type ProductInfoItemProps = {
  category: ProductCategoryList;
  /** Carried by the tracking events of the rows. */
  orgIdText: string;
  index: number;
  screen: ScreenAdapter;
  onProduct: (product: ProductInfoList, orgIdText: string) => void;
  onRecruit: (product: ProductInfoList, orgIdText: string) => void;
  testID: string;
};

export const ProductInfoItem = memo(function ProductInfoItemView({
  category,
  orgIdText,
  index,
  screen,
  onProduct,
  onRecruit,
  testID,
}: ProductInfoItemProps) {
  const id = `${testID}.${index}`;
  return (
    <View style={{height: screen.w(categoryBlockHeight(category))}} testID={id}>
      <View style={{height: screen.w(160), marginHorizontal: screen.w(24)}}>
        <FlatImage source={images['icon_product_title.png']} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <Text
          numberOfLines={1}
          style={[styles.blockTitle, {fontSize: screen.sp(34), marginTop: screen.w(36), marginLeft: screen.w(32)}]}>
          {category.productTypeName}
        </Text>
      </View>
      <View
        style={[
          styles.card,
          {
            top: screen.w(BLOCK_CARD_TOP),
            left: screen.w(24),
            right: screen.w(24),
            paddingVertical: screen.w(BLOCK_CARD_PADDING),
            borderRadius: screen.w(16),
          },
        ]}>
        {category.productInfoList.map((product, i) => (
          <View key={i} style={{height: screen.w(PRODUCT_ROW)}}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={product.productName}
              onPress={() => onProduct(product, orgIdText)}
              style={[styles.row, {paddingHorizontal: screen.w(24)}]}
              testID={`${id}.product.${i}`}>
              <View style={[styles.line, {height: screen.w(56), marginRight: hasRecruiting(product) ? screen.w(140) : 0}]}>
                <Text numberOfLines={1} style={[styles.name, {fontSize: screen.sp(30)}]}>
                  {product.productName}
                </Text>
                {TextSpanBuilder.buildSpan(product.labels, screen)}
              </View>
              <View style={[styles.remark, {height: screen.w(52), marginTop: screen.w(12), paddingHorizontal: screen.w(12), borderRadius: screen.w(8)}]}>
                <FlatImage source={images['icon_comment.png']} style={{width: screen.w(24), height: screen.w(24), marginRight: screen.w(8)}} />
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.remarkText, {fontSize: screen.sp(22)}]}>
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
                style={[
                  styles.recruit,
                  {top: screen.w(12), right: screen.w(24), height: screen.w(48), paddingHorizontal: screen.w(18), borderRadius: screen.w(24)},
                ]}
                testID={`${id}.product.${i}.recruit`}>
                <Text style={[styles.recruitText, {fontSize: screen.sp(24)}]}>去增员</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  flex: {flex: 1},
  blockTitle: {color: '#FFFFFF', fontWeight: '600'},
  card: {position: 'absolute', backgroundColor: '#FFFFFF'},
  row: {flex: 1, justifyContent: 'center'},
  line: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, color: '#1F2329', fontWeight: '500'},
  recruit: {position: 'absolute', borderWidth: 1, borderColor: BLUE, justifyContent: 'center'},
  recruitText: {color: BLUE},
  remark: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF7F0'},
  remarkText: {flex: 1, color: ORANGE},
});
