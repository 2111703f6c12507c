// Texts shared by the login, registration and password pages.

export const CODE_SENT_TEXT = '短信验证码己发送，可能会有延后请耐心等待';
/** The server wants a picture captcha but sent no picture: no SMS went out. */
export const CAPTCHA_MISSING_TEXT = '图片验证码获取失败，请重试';
export const AGREEMENT_TEXT = '请阅读并勾选《客户服务条款》及《隐私政策》';
