import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function CategoriesPage() {
  return <PlaceholderScreen title="商城精选分类" />;
}
