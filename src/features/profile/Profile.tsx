import { useState } from "react";
import { useNavigator } from "../../app/navigatorHooks";
import { useAuthController } from "../../state/useAuth";
import { BackIcon, PersonIcon } from "../../ui/icons/commonIcons";
import { ReferCodeCard } from "./ReferCodeCard";
import "./profile.css";

/** Who is signed in, from the stored login record, and the code to invite friends with. */
export default function Profile() {
  const controller = useAuthController();
  const navigator = useNavigator();
  const [login] = useState(() => controller.getLoginResponse());
  const name = login?.name !== undefined && login.name !== "" ? login.name : "Guest User";
  const mobile = login?.mobile ?? "";
  return (
    <div className="profile">
      <header className="profile-appbar">
        <button
          type="button"
          className="profile-appbar__back"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <BackIcon size={22} />
        </button>
        <h1 className="profile-appbar__title">My Profile</h1>
      </header>
      <div className="profile__hero">
        <span className="profile__avatar">
          <PersonIcon size={34} />
        </span>
        <strong className="profile__name">{name}</strong>
      </div>
      <dl className="profile__details">
        <div className="profile__detail">
          <dt>Name</dt>
          <dd>{name}</dd>
        </div>
        <div className="profile__detail">
          <dt>Mobile Number</dt>
          <dd>{mobile === "" ? "-" : `+91 ${mobile}`}</dd>
        </div>
      </dl>
      <div className="profile__refer">
        <ReferCodeCard referCode={(login?.refer_code ?? "").trim()} />
      </div>
    </div>
  );
}
