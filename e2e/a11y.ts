import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

// What a screen reader needs from every screen: each control has a role and a
// name, each field a label, and no element claims an attribute its role forbids.
export const A11Y_RULES = [
  'label',
  'button-name',
  'link-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'image-alt',
  'input-button-name',
] as const;

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { rule: string; targets: string[]; html: string; summary: string };

/** Runs axe-core over what the page shows and returns each failing node of the rules above. */
export async function findA11yViolations(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<any> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
    return (result.violations as any[]).flatMap((violation) =>
      (violation.nodes as any[]).map((node) => ({
        rule: violation.id as string,
        targets: (node.target as unknown[]).map(String),
        html: String(node.html).slice(0, 200),
        summary: String(node.failureSummary ?? ''),
      })),
    );
  }, [...A11Y_RULES]);
}

/**
 * Fails the test when the screen now showing breaks any of the rules above.
 * `where` names the screen in the failure, for a road that checks several.
 */
export async function expectNoA11yViolations(page: Page, where = 'this screen') {
  const findings = await findA11yViolations(page);
  expect(findings, `accessibility rules broken on ${where}`).toEqual([]);
}
