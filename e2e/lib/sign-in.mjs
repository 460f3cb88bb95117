/** Fills the login form of a page showing it and presses "Masuk" (outside the journey harness). */
export async function submitLoginForm(page, email, password) {
  await page.locator('input[type="email"]').first().fill(email);
  await page.locator('input[type="password"]').first().fill(password);
  await page
    .getByRole('button', { name: /^[\W_]*Masuk[\W_]*$/ })
    .first()
    .click();
}
