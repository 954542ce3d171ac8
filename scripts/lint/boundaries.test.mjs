// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';

// Each boundary rule, shown rejecting the import it forbids, beside an import it lets through.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });

async function problems(filePath, code) {
  const [result] = await eslint.lintText(`${code}\nexport const probe = 1;\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === 'boundaries/layers').map((m) => m.messageId);
}

describe('boundaries/layers', () => {
  it.each([
    [
      'platform above core',
      'src/platform/store/probe.ts',
      "import { FormatUtil } from '#/core/utils/FormatUtil';",
      'layer',
    ],
    [
      'core above features',
      'src/core/utils/probe.ts',
      "import { AuthBloc } from '#/features/auth';",
      'layer',
    ],
    ['core above app', 'src/core/utils/probe.ts', "import { composeApp } from '#/app/composeApp';", 'layer'],
    [
      'common above features',
      'src/common/widgets/probe.ts',
      "import { LoginPage } from '#/features/auth';",
      'layer',
    ],
    [
      'features above app',
      'src/features/auth/presentation/probe.ts',
      "import { appRoutes } from '#/app/routes';",
      'layer',
    ],
    [
      'inside another feature',
      'src/features/wallet/presentation/probe.ts',
      "import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';",
      'featureInside',
    ],
    [
      'own entry from inside',
      'src/features/auth/presentation/probe.ts',
      "import { AuthBloc } from '#/features/auth';",
      'ownEntry',
    ],
    [
      'two folders up',
      'src/features/auth/presentation/pages/probe.ts',
      "import { User } from '../../domain/entities/User';",
      'climb',
    ],
    [
      'ApiClient in a screen',
      'src/features/auth/presentation/pages/probe.ts',
      "import { ApiClient } from '#/core/network';",
      'apiClient',
    ],
    [
      'ApiClient in a holder',
      'src/features/auth/presentation/bloc/probe.ts',
      "import { ApiClient } from '#/core/network/ApiClient';",
      'apiClient',
    ],
    [
      'a test kit in app code',
      'src/features/auth/presentation/probe.ts',
      "import { testUser } from '#/test/hosts/authTestHarness';",
      'testKit',
    ],
    ['vitest in app code', 'src/app/probe.ts', "import { vi } from 'vitest';", 'testLibrary'],
    [
      'Testing Library in app code',
      'src/features/auth/presentation/probe.ts',
      "import { screen } from '@testing-library/react';",
      'testLibrary',
    ],
  ])('rejects %s', async (_, filePath, code, messageId) => {
    expect(await problems(filePath, code)).toEqual([messageId]);
  });

  it.each([
    [
      'another feature through its entry',
      'src/features/wallet/presentation/probe.ts',
      "import { AuthBloc } from '#/features/auth';",
    ],
    ['the app through feature entries', 'src/app/probe.ts', "import { AuthBloc } from '#/features/auth';"],
    [
      'the screens through pages.ts',
      'src/features/wallet/presentation/probe.ts',
      "import { LoginPage } from '#/features/auth/pages';",
    ],
    [
      'a lower layer',
      'src/features/auth/presentation/probe.ts',
      "import { FormatUtil } from '#/core/utils/FormatUtil';",
    ],
    [
      'the parent folder',
      'src/features/auth/presentation/pages/probe.ts',
      "import { AuthBloc } from '../bloc/AuthBloc';",
    ],
    [
      'ApiClient in the data layer',
      'src/features/auth/data/datasources/probe.ts',
      "import { ApiClient } from '#/core/network';",
    ],
    [
      'the other network helpers in a screen',
      'src/features/auth/presentation/probe.ts',
      "import { ErrorHandler } from '#/core/network';",
    ],
    [
      'test kits in a test',
      'src/features/auth/presentation/probe.test.ts',
      "import { testUser } from '#/test/hosts/authTestHarness';\nimport { vi } from 'vitest';",
    ],
  ])('lets through %s', async (_, filePath, code) => {
    expect(await problems(filePath, code)).toEqual([]);
  });
});
