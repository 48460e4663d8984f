/*
 * Lays out a loaded goods and ties its sections to the sheets above them. The SKU choice lives
 * here, not in the sheet: the info and spec card read it, the sheet changes it, and it survives
 * the sheet's closing. Cart and buy presses in the bottom bar only open that sheet, whose own
 * buttons then carry the purchase out. Share sheet and picture viewer each have their own open
 * state.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Goods, GoodsDetail } from '@/api/types';
import {
  GoodsBottomActions,
  GoodsComments,
  GoodsDetailContent,
  GoodsImageGallery,
  GoodsInfo,
  GoodsPromotion,
  GoodsSpecCard,
  GoodsSpecModal,
  ShareModal,
} from '@/components';
import type { GoodsCommentPreview } from '@/components/GoodsComments/GoodsComments';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import { totalStock } from '@/components/GoodsSpecification/skuRules';
import { useDisclosure } from '@/hooks';
import { gotoH5 } from '@/utils/gotoH5';
import { logger } from '@/utils/logger';
import { SETTINGS } from '@/utils/settings';

import { shareDataOf, subscribePath, viewerStart } from './goodsDetailModel';
import { FloatingBackButton } from './GoodsScreenFrame';
import { CART_TAB, useGoodsCollect, useGoodsPurchase, useSkuChoice } from './useGoodsActions';

export interface GoodsDetailViewProps {
  /**
   * The id as the route gave it, used for collecting, sharing and the link to the comments.
   */
  goodsId: string;
  detail: GoodsDetail;
  goods: Goods;
  /** When the detail reply arrived; each new one sets the SKU choice again. */
  replyAt: number | undefined;
  /**
   * Already 0 when the count could not be had, so it needs no check here.
   */
  cartGoodsCount: number;
  /**
   * Handed to the purchase hook, as this view does not hold the cart query itself.
   */
  reloadCartCount: () => void;
  commentData: GoodsCommentPreview;
}

/**
 * One shared closed state, so every close also drops the picture list and sets the index back to
 * 0.
 */
const VIEWER_CLOSED = { visible: false, images: [] as string[], index: 0 };

/** The goods page itself: its sections top to bottom, the bottom bar and the sheets over it. */
export default function GoodsDetailView({ goodsId, detail, goods, replyAt, cartGoodsCount, reloadCartCount, commentData }: GoodsDetailViewProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const specs = goods.attribute_list;
  const products = detail.productList;
  // Worked out again only when the product list changes. It is shown in the info section and also
  // passed to the guard that runs before the sheet opens.
  const totalGoodsNumber = useMemo(() => totalStock(products), [products]);
  const shareData = useMemo(() => shareDataOf(goods, goodsId), [goods, goodsId]);
  // Gives both the product now chosen and the specs and quantity the sheet starts with on its next
  // opening.
  const choice = useSkuChoice(specs, products, replyAt);
  // The cart add names the goods by its record's id as the server gave it, not the route's text.
  const purchase = useGoodsPurchase(goods.id, reloadCartCount);
  const toggleCollect = useGoodsCollect(goodsId);
  const [sheetOpen, sheet] = useDisclosure();
  const [shareOpen, share] = useDisclosure();
  const [viewer, setViewer] = useState(VIEWER_CLOSED);
  // Read from the detail reply with no local copy, so the mark changes only when a changed detail
  // is passed in. Any value but 1 counts as not collected.
  const collected = detail.userHasCollect === 1;

  // Every close has to go through here: sheet.close alone would hide the sheet without keeping the
  // choice for the next opening.
  const closeSheet = () => {
    sheet.close();
    choice.keepForNextOpening();
  };
  // Opens in the app's own web view route, with the address from the settings.
  const openService = () => router.push({ pathname: '/(main)/profile/webview', params: { url: SETTINGS.customerServiceUrl } });

  // The bottom padding keeps the last section clear of the bar lying over the list: with an inset
  // of 34 it is 134. A collect press checks sign-in first, and a false result stops it before any
  // toggle is sent. Both bar buttons pass the total stock and the function that opens the sheet,
  // so the guard decides whether it opens; the bar hides while the sheet is up.
  return (
    <>
      <ScrollView style={{ marginTop: insets.top }} contentContainerStyle={{ paddingBottom: 100 + insets.bottom }}>
        <GoodsImageGallery
          images={detail.gallery}
          alt={goods.name}
          onImagePress={(url, urls) => setViewer({ visible: true, images: urls, index: viewerStart(urls, url) })}
        />
        <GoodsPromotion goods={goods} />
        <GoodsInfo
          goods={goods}
          currentProduct={choice.currentProduct}
          collectBackImage={collected}
          cartGoodsCount={cartGoodsCount}
          totalGoodsNumber={totalGoodsNumber}
          onCollectPress={() => purchase.requireSignIn() && void toggleCollect(collected)}
          onSharePress={share.open}
        />
        <GoodsSpecCard
          specificationList={specs}
          subscribe={detail.subscribe}
          goodsBase={detail.goodsBase}
          checkedSpecText={choice.checkedSpecText}
          onSpecPress={sheet.open}
          onSubscribePress={(offer) => gotoH5(subscribePath(goods.goods_sn, offer.id))}
          onServiceClick={(item) => logger.log('[GOODS_DETAIL] 服务保障:', item)}
        />
        <GoodsComments
          commentData={commentData}
          onViewAllComments={() => router.push({ pathname: '/(main)/products/comments', params: { goods_id: goodsId } })}
        />
        <GoodsDetailContent goods={goods} goodDetailHTMLstr={goods.goods_desc} issueList={detail.issue} />
      </ScrollView>
      <FloatingBackButton top={insets.top} />
      <GoodsBottomActions
        cartGoodsCount={cartGoodsCount}
        hidden={sheetOpen}
        onCartPress={() => router.push(CART_TAB)}
        onServicePress={openService}
        onAddToCart={() => purchase.openSheetGuarded(totalGoodsNumber, sheet.open)}
        onBuyNow={() => purchase.openSheetGuarded(totalGoodsNumber, sheet.open)}
      />
      <GoodsSpecModal
        visible={sheetOpen}
        specificationList={specs}
        productList={products}
        goods={goods}
        currentProduct={choice.currentProduct}
        initialSelectedSpecs={choice.initialSelectedSpecs}
        initialQuantity={choice.initialQuantity}
        onClose={closeSheet}
        onAddToCart={purchase.doAddToCart}
        onBuyNow={(result) => void purchase.doBuyNow(result)}
        onSpecChange={choice.handleSpecChange}
      />
      <ShareModal visible={shareOpen} onClose={share.close} shareData={shareData} />
      <ImageViewer visible={viewer.visible} images={viewer.images} initialIndex={viewer.index} onClose={() => setViewer(VIEWER_CLOSED)} />
    </>
  );
}
