import { useAppSelector } from './useAppStore';

/** True while a user is signed in, i.e. the stored token is a non-empty text. */
export function useVerify(): boolean {
  const token = useAppSelector((state) => state.user.token);
  return typeof token === 'string' && token !== '';
}

export default useVerify;
