// Starting the project's own tools as child processes and stopping them together.
import { spawn } from "node:child_process";

export const tool = {
  tsx: "node_modules/tsx/dist/cli.mjs",
  vite: "node_modules/vite/bin/vite.js",
};

/** Runs a Node script of a local tool with the given arguments; output goes to this terminal. */
export function start(script, args, env = {}) {
  return spawn(process.execPath, [script, ...args], {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
}

/** Stops every child when this process is asked to stop, and stops all when any one of them ends. */
export function stopTogether(children) {
  let stopping = false;
  const stopAll = (signal = "SIGTERM") => {
    for (const child of children)
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  };
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.on(signal, () => {
      stopping = true;
      stopAll(signal);
    });
  }
  let left = children.length;
  let firstCode = 0;
  for (const child of children) {
    child.on("exit", (code, signal) => {
      if (!stopping) {
        stopping = true;
        firstCode = code ?? (signal ? 1 : 0);
        stopAll();
      }
      left -= 1;
      if (left === 0) process.exit(firstCode);
    });
  }
}
