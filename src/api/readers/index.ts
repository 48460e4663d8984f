/** The one reader of each server record: replies become typed records with their defaults. */
export { MISSING_ERRNO, readReply, replyOf } from './reply';
export { readListPage } from './pages';
export { readPet, readPetList } from './pets';
export {
  readBaseOrderMsg,
  readCollectPage,
  readFootprint,
  readFootprintPage,
  readLoginResult,
  readMyReview,
  readMyReviewPage,
  readUserEditInfo,
  readUserInfo,
} from './account';
export { readGoodsOrder, readOrderDetail, readVipOrder } from './orders';
export { readAlipayPrepayReply, readWeChatPrepayParams } from './payment';
export {
  readPayWay,
  readPayWayList,
  readPayWayReply,
  readVipConfigList,
  readVipOrderCreated,
  readVipPlan,
  readVipUserState,
} from './vip';
export {
  readCategoryTree,
  readComprehensiveGoodsPage,
  readGoodsListItem,
  readHomeGoodsLists,
  readHomeIndexData,
} from './home';
export { readCartGoodsCount, readCartList, readCartRow, readCartTotal } from './cart';
export { readPostalCode, readShippingAddress } from './address';
export { readHealthOption, readHealthQuestion, readHealthQuestionList } from './health';
export {
  readCollectToggle,
  readGoods,
  readGoodsComment,
  readGoodsCommentPage,
  readGoodsDetail,
  readGoodsProduct,
  readGoodsSpec,
  readGoodsSpecValue,
} from './goods';
export {
  readCatalogCategory,
  readCatalogCategoryList,
  readCatalogProduct,
  readCatalogProductPage,
  readCatalogProductReply,
  readCount,
  readProductReview,
  readProductReviewPage,
} from './catalog';
