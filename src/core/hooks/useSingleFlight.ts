import { useMemo, useRef, useState } from 'react';

/**
 * Work that runs one piece at a time, each piece marked by what it is for. `exclusive` starts a
 * job unless work is under way (a second tap while a request is on its way is ignored) and
 * resolves to whether it ran; `run` starts one regardless, for work the screen itself begins.
 * `pending` is the mark of the latest work under way, null when idle, so the control that
 * started it can show it busy.
 */
export function useSingleFlight<Mark extends string = string>() {
  const [pending, setPending] = useState<Mark | null>(null);
  // Counted in the call itself, so a second tap before the next frame finds the work under way.
  const underWay = useRef(0);

  const flight = useMemo(() => {
    const run = async (mark: Mark, job: () => Promise<unknown>) => {
      underWay.current += 1;
      setPending(mark);
      try {
        await job();
      } finally {
        underWay.current -= 1;
        if (underWay.current === 0) {
          setPending(null);
        }
      }
    };
    const exclusive = async (
      mark: Mark,
      job: () => Promise<unknown>,
    ): Promise<boolean> => {
      if (underWay.current > 0) {
        return false;
      }
      await run(mark, job);
      return true;
    };
    return { run, exclusive, isBusy: () => underWay.current > 0 };
  }, []);

  return { pending, ...flight };
}

/** The stable part of a single flight, for controllers built once. */
export type SingleFlight<Mark extends string = string> = Omit<
  ReturnType<typeof useSingleFlight<Mark>>,
  'pending'
>;
