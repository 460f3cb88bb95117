import { AxeBuilder } from '@axe-core/playwright';

/** Impacts that fail a journey: every one, minor included. */
export const FAILING_IMPACTS = ['minor', 'moderate', 'serious', 'critical'];

/** Rules whose findings are reported, never failed. */
export const REPORTED_ONLY = [];

/** One line per violation and one indented line per element it was found on. */
export function formatViolations(violations) {
  return violations
    .map((v) => {
      const nodes = v.nodes.map(
        (n) => `    ${n.target.join(' ')}\n      ${n.failureSummary?.replace(/\n/g, '\n      ') ?? ''}`,
      );
      return `  [${v.impact}] ${v.id}: ${v.help} (${v.helpUrl})\n${nodes.join('\n')}`;
    })
    .join('\n');
}

export class AccessibilityError extends Error {
  constructor(screen, violations) {
    super(`${screen}: ${violations.length} accessibility violation(s)\n${formatViolations(violations)}`);
    this.name = 'AccessibilityError';
    this.violations = violations;
  }
}

/**
 * Runs axe-core on the page as it is now. A violation of any impact throws, with every such
 * violation listed; those of rules in REPORTED_ONLY come back for the journey to report.
 */
export async function checkAccessibility(page, screen) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const fails = (v) => FAILING_IMPACTS.includes(v.impact) && !REPORTED_ONLY.includes(v.id);
  const failing = violations.filter(fails);
  if (failing.length > 0) throw new AccessibilityError(screen, failing);
  return violations.filter((v) => !fails(v));
}
