// Small statistics and the one row format every figure prints.

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const n = s.length;
  return n === 0 ? NaN : n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
}

export function min(xs) {
  return Math.min(...xs);
}

/** The value below which `q` (0…1) of the samples lie, by nearest rank. */
export function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

/**
 * One printed figure. `value` and `baseline` are what is compared (a median for times); `aim` the
 * largest ratio that meets; `detail` what else is worth reading (min, samples, counts).
 */
export function figure({name, value, baseline, baselineName, unit, aim, detail = '', command, ratio}) {
  const r = ratio ?? value / baseline;
  return {name, value, baseline, baselineName, unit, aim, ratio: r, meets: r <= aim, detail, command};
}

/** A figure whose aim is a plain bound on the value, not a ratio (a count, a share). */
export function bound({name, value, unit, aim, detail = '', command}) {
  return {name, value, unit, aim, bound: true, meets: value <= aim, detail, command};
}

const fmt = (n, unit) => {
  if (unit === 'KiB') {
    return `${(n / 1024).toFixed(1)} KiB`;
  }
  if (unit === 'ms') {
    return `${n.toFixed(1)} ms`;
  }
  if (unit === '%') {
    return `${n.toFixed(1)} %`;
  }
  return `${n}${unit ? ` ${unit}` : ''}`;
};

export function printFigure(f) {
  if (f.text != null) {
    // A row a standalone script printed whole.
    console.log(f.text);
    console.log(`    reproduce: ${f.command}`);
    return;
  }
  const verdict = f.meets ? 'meets' : 'misses';
  const head = f.bound
    ? `${f.name}: ${fmt(f.value, f.unit)} (aim ≤ ${fmt(f.aim, f.unit)}) ${verdict}`
    : `${f.name}: ${fmt(f.value, f.unit)} vs ${f.baselineName} ${fmt(f.baseline, f.unit)} = ` +
      `${f.ratio.toFixed(2)}× (aim ≤ ${f.aim.toFixed(2)}×) ${verdict}`;
  console.log(head);
  if (f.detail) {
    console.log(`    ${f.detail}`);
  }
  console.log(`    reproduce: ${f.command}`);
}
