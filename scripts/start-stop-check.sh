#!/usr/bin/env bash
# Checks that `npm start` stops what it started: for each way of ending it (Ctrl-C to its
# process group, SIGTERM to npm alone, killing the stand-in server, killing the app server)
# it starts `npm start` on the given ports, ends it that way and fails if anything still
# holds a port afterwards.   scripts/start-stop-check.sh [app port] [api port]
set -u
cd "$(dirname "$0")/.."
app=${1:-46250} api=${2:-49250}
listening() { ss -ltnpH "( sport = :$app or sport = :$api )" 2>/dev/null; }
pidOn() { ss -ltnpH "( sport = :$1 )" | grep -o 'pid=[0-9]*' | head -1 | cut -d= -f2; }
failed=0
for way in ctrl-c sigterm kill-api kill-app; do
  if [ -n "$(listening)" ]; then echo "$way: the ports are busy before the start"; exit 1; fi
  log=$(mktemp)
  setsid env APP_PORT="$app" API_PORT="$api" npm start >"$log" 2>&1 &
  npm=$!
  for _ in $(seq 1 120); do
    curl -sf "http://127.0.0.1:$api/__test/health" >/dev/null &&
      curl -sf "http://127.0.0.1:$app/" >/dev/null && break
    sleep 1
  done
  case $way in
    ctrl-c) kill -INT -- "-$npm" ;; # what a terminal sends: SIGINT to the whole group
    sigterm) kill -TERM "$npm" ;;
    kill-api) kill -9 "$(pidOn "$api")" ;;
    kill-app) kill -9 "$(pidOn "$app")" ;;
  esac
  for _ in $(seq 1 10); do
    [ -z "$(listening)" ] && ! kill -0 "$npm" 2>/dev/null && break
    sleep 1
  done
  if [ -n "$(listening)" ] || kill -0 "$npm" 2>/dev/null; then
    echo "$way: FAILED, still running:"
    listening
    failed=1
  else
    echo "$way: both servers stopped, no port held"
  fi
  rm -f "$log"
done
exit $failed
