import type { SvgProps } from 'react-native-svg';

import LogoH from '@/components/LogoH/LogoH';

/** The Chinese wordmark under its second name: the same artwork as `LogoH`. */
export default function LogoChina(props: SvgProps) {
  return <LogoH {...props} />;
}
