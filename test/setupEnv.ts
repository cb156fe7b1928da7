// Throw-away settings for the tests, so that no test depends on a developer's .env.
process.env.EXPO_PUBLIC_BASE_URL ??= 'http://127.0.0.1:9/internalapi/public/api/v3/';
process.env.EXPO_PUBLIC_AES_PASSPHRASE ??= 'TestPass123';
process.env.EXPO_PUBLIC_AES_IV ??= '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
process.env.EXPO_PUBLIC_AES_DIGEST_CASE ??= 'lower';
process.env.EXPO_PUBLIC_URL_PLAYSTORE ??= 'https://play.example.test/store/apps/details?id=vantoria';
process.env.EXPO_PUBLIC_URL_APPSTORE ??= 'https://portal.example.test/qiv-redemption';
