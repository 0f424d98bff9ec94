import { useEffect, useRef } from "react";

/**
 * A signal that aborts when the screen closes, for the waits and requests it starts:
 * an answer that arrives after that is dropped. Read it when an operation begins.
 */
export function useScreenLife(): () => AbortSignal {
  const life = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    life.current = controller;
    return () => controller.abort();
  }, []);
  return () => {
    life.current ??= new AbortController();
    return life.current.signal;
  };
}
