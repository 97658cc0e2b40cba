#!/usr/bin/env bash
# Prints the form builder's speed figures (opening a long form, redraws per edit).
cd "$(dirname "$0")/.." && TZ=Asia/Shanghai npx jest --roots '<rootDir>/bench' --testMatch '**/bench/formBench.tsx' --silent=false 2>&1
