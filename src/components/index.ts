/**
 * The components barrel: the one module through which route screens reach components. It defines
 * nothing itself; components import one another from their own modules, never from here.
 */

// Toasts
export { default as ToastService, ToastContainer } from './Toast/Toast';
export { default as ToastManager } from './ToastManager/ToastManager';
export { default as CustomToast } from './CustomToast/CustomToast';

// Modal and skeleton
export { default as Modal } from './Modal/Modal';
export { default as Skeleton } from './Skeleton/Skeleton';

// Query-state views and loading indicators
export { default as ShowWrapper } from './ShowWrapper/ShowWrapper';
export { default as EmptyCustomList } from './EmptyCustomList/EmptyCustomList';
export { default as PageLoading } from './PageLoading/PageLoading';
export { default as BigLoading } from './BigLoading/BigLoading';
export { default as Loading } from './Loading/Loading';

// Start-up loading card (the persisted-state gate's loading view)
export { default as BigLoadingWithNetworkTrigger } from './BigLoadingWithNetworkTrigger/BigLoadingWithNetworkTrigger';

// Mutation results and link rows
export { default as HandleResponse } from './HandleResponse/HandleResponse';
export { default as BoxLink } from './BoxLink/BoxLink';
export { default as ToastDemo } from './ToastDemo/ToastDemo';

// Icons and payment marks
export { default as Icons, Icon, PaymentIcon, PaymentIconsDemo, CrownIcon } from './Icons/Icons';

// Login gates, logout and the account edit modals
export { default as AuthWrapper } from './AuthWrapper/AuthWrapper';
export { default as AuthMustWrapper } from './AuthMustWrapper/AuthMustWrapper';
export { default as SigninPromoRenderer } from './SigninPromoRenderer/SigninPromoRenderer';
export { default as Logout } from './Logout/Logout';
export { default as UserMobileModal } from './UserMobileModal/UserMobileModal';
export { default as UserNameModal } from './UserNameModal/UserNameModal';

// The address form
export { default as AddressModal } from './AddressModal/AddressModal';
export { default as WithAddressModal } from './WithAddressModal/WithAddressModal';

// Review cards
export { default as ReveiwCard } from './ReveiwCard/ReveiwCard';
export { default as ReveiwSkeleton } from './ReveiwSkeleton/ReveiwSkeleton';

// Image views
export { default as ResponsiveImage } from './ResponsiveImage/ResponsiveImage';
export { default as Slider } from './Slider/Slider';

// Form fields and buttons
export { default as TextField } from './TextField/TextField';
export { default as DisplayError } from './DisplayError/DisplayError';
export { default as Combobox } from './Combobox/Combobox';
export { Button, LoginBtn, SubmitModalBtn } from './Button/Button';

// Image uploader
export { default as ImageUploader } from './ImageUploader/ImageUploader';

// Empty-state views and their pictures
export { default as EmptyComment } from './EmptyComment/EmptyComment';
export { default as EmptyOrdersList } from './EmptyOrdersList/EmptyOrdersList';
export { default as EmptyCommentsList } from './EmptyCommentsList/EmptyCommentsList';
export { default as EmptySearchList } from './EmptySearchList/EmptySearchList';
export { default as OrderEmpty } from './OrderEmpty/OrderEmpty';
export { default as EmptySearch } from './EmptySearch/EmptySearch';

// Illustrations
export { default as Logo } from './Logo/Logo';
export { default as LogoH } from './LogoH/LogoH';
export { default as LogoChina } from './LogoChina/LogoChina';
export { default as Person } from './Person/Person';
export { default as EmptyCart } from './EmptyCart/EmptyCart';
export { default as Address } from './Address/Address';
export { default as FavoritesListEmpty } from './FavoritesListEmpty/FavoritesListEmpty';
export { default as ExpressDelivery } from './ExpressDelivery/ExpressDelivery';
export { default as Support } from './Support/Support';
export { default as CashOnDelivery } from './CashOnDelivery/CashOnDelivery';
export { default as Daysreturn } from './Daysreturn/Daysreturn';
export { default as OriginalProducts } from './OriginalProducts/OriginalProducts';

// Web containers and the share sheet
export { default as WebViewWithHeader } from './WebViewWithHeader/WebViewWithHeader';
export { default as WebViewWrapper } from './WebViewWrapper/WebViewWrapper';
export { default as ShareModal } from './ShareModal/ShareModal';

// Order and payment cards
export { default as OrderSkeleton } from './OrderSkeleton/OrderSkeleton';
export { default as OrderCard } from './OrderCard/OrderCard';
export { default as PaymentResultCard } from './PaymentResultCard/PaymentResultCard';

// Home feed sections and panels
export { default as FeedHeader } from './FeedHeader/FeedHeader';
export { default as BannerOne } from './BannerOne/BannerOne';
export { default as Categories } from './Categories/Categories';
export { default as FeedSectionContainer } from './FeedSectionContainer/FeedSectionContainer';
export { default as EcommerceSection } from './EcommerceSection/EcommerceSection';
export { default as MostFavouraiteProducts } from './MostFavouraiteProducts/MostFavouraiteProducts';
export { default as Search } from './Search/Search';
export { default as CommunityHeader } from './CommunityHeader/CommunityHeader';
export { default as BannerTwo } from './BannerTwo/BannerTwo';
export { default as DiscountSlider } from './DiscountSlider/DiscountSlider';
export { default as BestSellsSlider } from './BestSellsSlider/BestSellsSlider';
export { default as FreeShipping } from './FreeShipping/FreeShipping';
export { default as FreeShippingSvg } from './FreeShippingSvg/FreeShippingSvg';
export { default as DeviceModule } from './DeviceModule/DeviceModule';
export { default as CommunitySection } from './CommunitySection/CommunitySection';

// Price line and discount badge (home lists and the catalogue)
export { default as ProductPrice } from './ProductPrice/ProductPrice';
export { default as DiscountProduct } from './DiscountProduct/DiscountProduct';

// Health
export { default as PetHealthDashboard } from './PetHealthDashboard/PetHealthDashboard';

// Goods detail sections and the spec sheet
export { default as GoodsImageGallery } from './GoodsImageGallery/GoodsImageGallery';
export { default as GoodsPromotion } from './GoodsPromotion/GoodsPromotion';
export { default as GoodsInfo } from './GoodsInfo/GoodsInfo';
export { default as GoodsSpecCard } from './GoodsSpecCard/GoodsSpecCard';
export { default as GoodsComments } from './GoodsComments/GoodsComments';
export { default as GoodsDetailContent } from './GoodsDetailContent/GoodsDetailContent';
export { default as GoodsBottomActions } from './GoodsBottomActions/GoodsBottomActions';
export { default as GoodsSpecModal } from './GoodsSpecModal/GoodsSpecModal';
export { default as GoodsSpecification } from './GoodsSpecification/GoodsSpecification';
// Older catalogue: the list's pieces, the product card and pieces, the device-cart components
export { default as ProductCard } from './ProductCard/ProductCard';
export { default as Depot } from './Depot/Depot';
export { default as SpecialSell } from './SpecialSell/SpecialSell';
export { default as Sort } from './Sort/Sort';
export { default as Filter } from './Filter/Filter';
export { default as ProductSkeleton } from './ProductSkeleton/ProductSkeleton';
export { default as SubCategories } from './SubCategories/SubCategories';
export { default as SubCategoriesSkeleton } from './SubCategoriesSkeleton/SubCategoriesSkeleton';
export { default as ImageGallery } from './ImageGallery/ImageGallery';
export { default as SelectColor } from './SelectColor/SelectColor';
export { default as SelectSize } from './SelectSize/SelectSize';
export { default as InitialStore } from './InitialStore/InitialStore';
export { default as OutOfStock } from './OutOfStock/OutOfStock';
export { default as Info } from './Info/Info';
export { default as Description } from './Description/Description';
export { default as Specification } from './Specification/Specification';
export { default as Reviews } from './Reviews/Reviews';
export { default as ReviewProductCard } from './ReviewProductCard/ReviewProductCard';
export { default as SmilarProductsSlider } from './SmilarProductsSlider/SmilarProductsSlider';
export { default as AddToCartOperation } from './AddToCartOperation/AddToCartOperation';
export { default as CartButtons } from './CartButtons/CartButtons';
export { default as CartItem } from './CartItem/CartItem';
export { default as DiscountCartItem } from './DiscountCartItem/DiscountCartItem';
export { default as CartInfo } from './CartInfo/CartInfo';
