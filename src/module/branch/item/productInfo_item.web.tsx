// The browser twin of a category block: the same elements, class names and inline styles as the
// phone drawing under react-native-web, as plain elements with styles resolved once per scale.

import React, {memo} from 'react';
import {StyleSheet} from 'react-native';
import {images} from '../../../assets/images';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {FlatImage} from '../../../widgets/image/flat_image';
import {plainText, plainView} from '../../../widgets/list/plain_elements';
import {categoryBlockHeight, hasRecruiting, productsReaching} from '../branch_detail_model';
import {chipScaled, chipStyles} from '../tool/textSpanBuilder';
import {PlainButton, PlainText} from '../../../widgets/page/plain_button.web';
import {plainPressable} from '../../../widgets/page/plain_press';
import {productScaled, productStyles as styles} from './product_info_styles';
import type {ProductInfoItemProps} from './productInfo_item';

export type {ProductInfoItemProps} from './productInfo_item';

/**
 * Merges each fixed style with its scaled one, in the order the phone drawing lists them, and
 * turns the pair into the class name and inline style an element takes. The result is shared by
 * the blocks drawn at one scale, so only values that follow from the screen belong here, nothing
 * that depends on a category or product.
 */
function makeResolved(screen: ScreenAdapter) {
  const z = productScaled(screen);
  // Chips are drawn as plain elements in this twin instead of through TextSpanBuilder.buildSpan,
  // so their styles are taken from that builder's module to keep both drawings alike.
  const chip = chipScaled(screen);
  // The last argument true goes with the texts that the phone drawing holds to one line:
  // blockTitle, name and remarkText. Both widths of the name's line are resolved up front, so a
  // row merely picks one by hasRecruiting.
  return {
    titleArea: plainView(z.titleArea),
    blockTitle: plainText([styles.blockTitle, z.blockTitle], true),
    card: plainView([styles.card, z.card]),
    product: plainView(z.product),
    row: plainPressable([styles.row, z.row]),
    line: plainView([styles.line, z.line]),
    lineBesideRecruit: plainView([styles.line, z.lineBesideRecruit]),
    name: plainText([styles.name, z.name], true),
    chip: plainView([chipStyles.chip, chip.chip]),
    chipText: plainText([chipStyles.chipText, chip.chipText]),
    remark: plainView([styles.remark, z.remark]),
    remarkText: plainText([styles.remarkText, z.remarkText], true),
    recruit: plainPressable([styles.recruit, z.recruit]),
    recruitText: plainText([styles.recruitText, z.recruitText]),
  };
}
/**
 * Kept at module level so that blocks share one result per scale; made inside the component, it
 * would be resolved again for each block.
 */
const resolvedAt = perScale(makeResolved);

/**
 * Takes the same props and gives the same test ids as the phone drawing, so a change to the
 * structure of one has to be repeated in the other. The memo compares props shallowly, which calls
 * for stable callbacks and for categories that are replaced, not mutated.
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
  // Still needed beside the resolved styles: FlatImage takes an ordinary style, so the comment
  // icon reads z.comment directly.
  const z = productScaled(screen);
  const r = resolvedAt(screen);
  // This is the one style resolved during render, because it depends on the category as well as
  // the scale. It covers all the category's products even when reach cuts the rows, so the block
  // keeps its place in the page.
  const block = plainView({height: screen.w(categoryBlockHeight(category))});
  return (
    <div className={block.className} style={block.style} data-testid={id}>
      <div className={r.titleArea.className} style={r.titleArea.style}>
        <FlatImage source={images['icon_product_title.png']} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <PlainText of={r.blockTitle}>{category.productTypeName}</PlainText>
      </div>
      <div className={r.card.className} style={r.card.style}>
        {category.productInfoList.slice(0, productsReaching(category, reach, screen.scale)).map((product, i) => (
          <div key={i} className={r.product.className} style={r.product.style}>
            <PlainButton of={r.row} label={product.productName} onPress={() => onProduct(product, orgIdText)} testID={`${id}.product.${i}`}>
              <div className={(hasRecruiting(product) ? r.lineBesideRecruit : r.line).className} style={(hasRecruiting(product) ? r.lineBesideRecruit : r.line).style}>
                <PlainText of={r.name}>{product.productName}</PlainText>
                {product.labels.map((tag, t) => (
                  <div key={t} className={r.chip.className} style={r.chip.style}>
                    <PlainText of={r.chipText}>{tag}</PlainText>
                  </div>
                ))}
              </div>
              <div className={r.remark.className} style={r.remark.style}>
                <FlatImage source={images['icon_comment.png']} style={z.comment} />
                <PlainText of={r.remarkText}>{product.remark}</PlainText>
              </div>
            </PlainButton>
            {hasRecruiting(product) ? (
              // Beside the row, not inside it: a tap on it never opens the product page.
              <PlainButton of={r.recruit} label="去增员" onPress={() => onRecruit(product, orgIdText)} testID={`${id}.product.${i}.recruit`}>
                <PlainText of={r.recruitText}>去增员</PlainText>
              </PlainButton>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
});
