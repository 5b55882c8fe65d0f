import { z } from 'zod/mini';

// The small schema build leaves issue messages to a locale; the readers and contracts give English ones.
z.config(z.locales.en());
