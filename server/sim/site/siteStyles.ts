/** The member site's one style sheet: phone-first, shared by every page. */
export const SITE_CSS = `
*{box-sizing:border-box}
body{margin:0;font-family:"Hiragino Sans","Noto Sans JP",sans-serif;color:#222;background:#f6f6f6;line-height:1.6;font-size:15px}
a{color:#b3000c}
h1{font-size:20px;margin:16px 0 12px}h2{font-size:17px;margin:20px 0 8px}
.l-header{background:#fff;border-bottom:1px solid #e5e5e5}
.l-header__top__inner{display:flex;gap:8px;align-items:center;padding:8px 12px}
.l-header__logo{font-weight:700;color:#d7000f;text-decoration:none;font-size:18px;white-space:nowrap}
.l-header__logo small{display:block;font-size:10px;color:#555;font-weight:400}
.l-header__search{flex:1}.l-header__search input[type=search]{width:100%;padding:6px 10px;border:1px solid #ccc;border-radius:16px}
.ctfc-header__right{display:flex;gap:10px;align-items:center;justify-content:flex-end;padding:4px 12px 8px;font-size:13px}
.ctfc-user__point{color:#d7000f;font-weight:700}
.menu-btn{border:1px solid #ccc;background:#fff;border-radius:4px;padding:4px 10px}
.c-nav-menu-sp{background:#fff;border-bottom:1px solid #e5e5e5}.c-nav-menu-sp ul{margin:0;padding:0;list-style:none}
.c-nav-menu-sp li a{display:block;padding:10px 16px;border-top:1px solid #eee;color:#222;text-decoration:none}
.c-breadcrumb ol{display:flex;flex-wrap:wrap;gap:4px;margin:0;padding:8px 12px;list-style:none;font-size:12px}
.c-breadcrumb li+li:before{content:"›";margin-right:4px;color:#999}
.p-toppage__important-notice{background:#fff4f4;border:1px solid #f3c2c2;margin:8px 12px;padding:8px 12px;font-size:13px}
.p-toppage__important-notice strong{display:block;color:#d7000f}
.l-default__main{padding:0 12px 24px;min-height:50vh}
.l-footer{background:#333;color:#ddd;padding:16px 12px;font-size:12px}.l-footer a{color:#fff}
.l-footer__links{display:flex;flex-wrap:wrap;gap:8px 16px;margin:0 0 8px;padding:0;list-style:none}
.c-card{background:#fff;border-radius:8px;padding:12px 14px;margin:10px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.c-list{list-style:none;margin:0;padding:0}.c-list li{background:#fff;border-bottom:1px solid #eee;padding:10px 12px}
.c-list a{text-decoration:none;color:#222;display:block}
.c-label{display:inline-block;font-size:11px;padding:1px 6px;border-radius:3px;background:#eee;margin-right:6px}
.c-label--display{background:#e3f5e8;color:#1d7a3a}.c-label--prebuy{background:#e6efff;color:#1f4fb0}
.c-price{color:#d7000f;font-weight:700}.c-muted{color:#777;font-size:12px}
.c-page-header{background:#d7000f;color:#fff;margin:0 -12px 12px;padding:14px 12px}.c-page-header h1{margin:0;font-size:18px}
.c-button{display:inline-block;border:0;border-radius:24px;padding:12px 20px;font-size:15px;font-weight:700;text-align:center;text-decoration:none;cursor:pointer}
.c-button__primary{background:#d7000f;color:#fff}.c-button__primary--color2{background:#f07800}
.c-button--block{display:block;width:100%}.c-button__secondary{background:#fff;color:#333;border:1px solid #ccc}
.c-form label{display:block;font-size:13px;margin:12px 0 4px}.c-form input[type=text],.c-form input[type=password],.c-form input[type=email],.c-form textarea,.c-form select{width:100%;padding:10px;border:1px solid #ccc;border-radius:4px;font-size:15px}
.c-error{background:#fff0f0;border:1px solid #e99;color:#b00;padding:8px 12px;border-radius:4px}
.c-checkbox{display:flex;gap:8px;align-items:flex-start;margin:8px 0}.c-checkbox input{position:absolute;opacity:0}
.c-checkbox__box{flex:none;width:20px;height:20px;border:2px solid #999;border-radius:3px;background:#fff;display:inline-flex;align-items:center;justify-content:center}
.c-checkbox input:checked+.c-checkbox__box{background:#d7000f;border-color:#d7000f;color:#fff}
.c-checkbox input:checked+.c-checkbox__box:before{content:"";width:10px;height:10px;background:#fff;border-radius:2px}
.c-modal{position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;padding:16px}
.c-modal[hidden]{display:none}.c-modal__inner{background:#fff;border-radius:8px;padding:16px;max-width:420px;width:100%}
.tab-list{display:flex;overflow-x:auto;gap:4px;margin:12px 0 0;padding:0;list-style:none}
.tab-item{flex:none;padding:8px 12px;border-radius:6px 6px 0 0;background:#e9e9e9;cursor:pointer;font-size:13px}
.tab-item.is-active{background:#fff;color:#d7000f;font-weight:700}
.tab-panel{background:#fff;padding:8px 0}.tab-panel[hidden]{display:none}
.p-mypage-content__navigation{display:flex;justify-content:space-between;gap:8px;margin:8px 0}
.c-text-button{font-size:13px;text-decoration:none}
.p-member-card{background:linear-gradient(135deg,#d7000f,#7a0008);color:#fff;border-radius:12px;padding:18px;margin:12px 0}
.p-member-card__number{font-family:monospace;font-size:20px;letter-spacing:2px}
.p-coupon{border:2px dashed #d7000f;background:#fff;border-radius:8px;padding:14px;margin:12px 0;text-align:center}
.p-coupon__code{font-family:monospace;font-size:22px;letter-spacing:3px}
.sm-header{display:flex;align-items:center;justify-content:space-between;background:#fff;padding:8px 12px;border-bottom:1px solid #ddd}
.sm-header-button{border:0;background:none;font-size:14px}
.map-wrapper{position:relative;height:60vh;background:#e8efe3;overflow:hidden}.map-wrapper svg{width:100%;height:100%}
.map-pin{position:absolute;transform:translate(-50%,-100%);background:#d7000f;color:#fff;font-size:11px;padding:2px 6px;border-radius:10px;white-space:nowrap;text-decoration:none}
.ul-widget-main-window{position:fixed;right:12px;bottom:84px;width:300px;max-width:calc(100% - 24px);max-height:calc(100% - 96px);overflow:auto;background:#fff;border-radius:10px;box-shadow:0 4px 16px rgba(0,0,0,.25);z-index:20}
.ul-widget-main-window.ul-widget-hide{display:none}
.ul-widget-header{display:flex;justify-content:space-between;align-items:center;background:#d7000f;color:#fff;padding:8px 12px;border-radius:10px 10px 0 0}
.v2-popup-close-btn{border:0;background:none;color:#fff;font-size:20px}
.ul-widget-body{padding:8px 12px}.ul-widget-btn{position:fixed;right:12px;bottom:16px;border:0;background:none;padding:0;z-index:20}
.loginContent{background:#fff;border-radius:8px;padding:16px;margin:12px 0}
.loginContent__othrerRegister{border-top:1px solid #eee;margin-top:16px;padding-top:12px;font-size:13px}
.spinner-border{display:inline-block;width:18px;height:18px;border:3px solid currentColor;border-right-color:transparent;border-radius:50%;animation:spin .8s linear infinite;vertical-align:middle}
.c-loading{position:fixed;inset:0;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;z-index:30}.c-loading[hidden]{display:none}
.text-white{color:#fff}@keyframes spin{to{transform:rotate(360deg)}}
details{background:#fff;border-radius:6px;margin:8px 0;padding:10px 12px}summary{font-weight:700;cursor:pointer}
.hidden{display:none}@media (min-width:640px){.sm\\:flex{display:flex}}
`;
