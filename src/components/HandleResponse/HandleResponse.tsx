import { useEffect, useRef } from 'react';

import { asRecord } from '@/utils/record';

import { ToastService } from '../Toast/ToastService';

export interface HandleResponseProps {
  isSuccess?: boolean;
  isError?: boolean;
  /** The server's reply; `errno` and `errmsg` are read. */
  data?: unknown;
  /** Success text for a reply with `errno` 0. */
  message?: string;
  /** Failure text for a failed request. */
  error?: string;
  onSuccess?: () => void;
  onError?: () => void;
}

function readReply(data: unknown): { errno: unknown; errmsg: string } {
  const { errno, errmsg } = asRecord(data);
  return { errno, errmsg: typeof errmsg === 'string' ? errmsg : '' };
}

/**
 * Reports the outcome of a server change: runs the caller's action and shows the matching toast,
 * once per result. Draws nothing.
 */
export default function HandleResponse({
  isSuccess,
  isError,
  data,
  message,
  error,
  onSuccess,
  onError,
}: HandleResponseProps) {
  // Callers make new actions on every draw; only a new result reports again.
  const actions = useRef({ onSuccess, onError });
  useEffect(() => {
    actions.current = { onSuccess, onError };
  }, [onSuccess, onError]);

  useEffect(() => {
    const { onSuccess: success, onError: fail } = actions.current;
    if (isSuccess && data !== undefined && data !== null) {
      const reply = readReply(data);
      if (reply.errno === 0) {
        success?.();
        ToastService.success(message ? message : '操作成功');
      } else {
        ToastService.error(reply.errmsg ? reply.errmsg : '操作失败，请重试');
        fail?.();
      }
    }
    if (isError) {
      fail?.();
      ToastService.error(error ? error : '发生异常');
    }
  }, [isSuccess, isError, data, error, message]);

  return null;
}
