import assert from 'node:assert/strict';

/**
 * Fails unless the element's texts show whole: nothing in it cut with an ellipsis or clipped to
 * fewer lines, and no parent that clips it.
 */
export async function assertWhole(locator, what) {
  const el = locator.filter({ visible: true }).first();
  await el.waitFor();
  const cut = await el.evaluate((node) => {
    const found = [];
    for (const n of [node, ...node.querySelectorAll('*')]) {
      if (n.scrollWidth > n.clientWidth + 1 || n.scrollHeight > n.clientHeight + 1) found.push(n.textContent);
    }
    const box = node.getBoundingClientRect();
    for (let p = node.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflow === 'visible') continue;
      const r = p.getBoundingClientRect();
      if (
        box.left < r.left - 1 ||
        box.right > r.right + 1 ||
        box.top < r.top - 1 ||
        box.bottom > r.bottom + 1
      )
        found.push(`clipped by its parent: ${node.textContent}`);
    }
    return found;
  });
  assert.deepEqual(cut, [], `${what} is cut`);
}
