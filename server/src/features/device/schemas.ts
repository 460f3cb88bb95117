/** Push devices and the app's published versions. */
import { Body, Nullable, Type, Waktu } from '../../schemas/common.ts';

/**
 * Both bodies share this one schema, so registering and unregistering describe the token alike.
 */
const Token = Type.String({ errorMessage: 'Token perangkat wajib diisi.', description: 'the push token' });

export const RegisterBody = Body(
  {
    token: Token,
    platform: Type.Optional(Type.String({ description: 'android (when missing), ios or web' })),
  },
  { token: 'Token perangkat wajib diisi.' },
);

export const UnregisterBody = Body({ token: Token }, { token: 'Token perangkat wajib diisi.' });

export const Registered = Type.Object({ terdaftar: Type.Literal(true), platform: Type.String() });
/**
 * terdaftar is fixed per answer, true above and false here, so a client can tell the two apart by
 * it; dihapus carries the part that varies.
 */
export const Unregistered = Type.Object({ terdaftar: Type.Literal(false), dihapus: Type.Boolean() });

/**
 * The trailing underscore keeps the global Number usable in this module.
 */
const Number_ = Type.Number({ description: 'a build number; a real number counts by its integer part' });

/**
 * versi_minimum_nama and dirilis_pada may be absent, while url_unduh must be present even when it
 * is null.
 */
export const Versi = Type.Object({
  kode_versi: Number_,
  versi_minimum: Number_,
  versi: Type.String(),
  versi_minimum_nama: Type.Optional(Nullable(Type.String())),
  catatan: Type.String(),
  url_unduh: Nullable(Type.String({ description: 'no prompt without it' })),
  wajib: Type.Boolean(),
  dirilis_pada: Type.Optional(Waktu),
});
